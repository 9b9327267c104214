import { randomBytes } from 'node:crypto'
import type { WebSocket } from 'ws'
import type { Db } from './db'
import { scenarios } from './scenarios'
import { toWire } from './core/wire'

export interface RequestRecord {
  method: string
  path: string
  headers: Record<string, string | string[] | undefined>
  body: unknown
  at: number
}

/** A rule of the control API: the next `times` requests matching it fail or hang. */
export interface FailureRule {
  method?: string
  path: string
  status?: number
  body?: unknown
  hang?: boolean
  /** Answer normally, but only after this many ms. */
  delayMs?: number
  times: number
}

export interface SocketClient {
  /** Counts up over all connections, so a test can tell a new socket from the old one. */
  id: number
  socket: WebSocket
  userId: number
  away: boolean
  /** The subprotocols the app offered, in its order. */
  protocols: string[]
}

/** Everything the fake server remembers; reset whole to a named scenario. */
const defaultAbout = (): Record<string, unknown> => ({ commitSHA: '', env: 'local', date: '2027-01-01T00:00:00.000Z' })

export class FakeState {
  db!: Db
  requests: RequestRecord[] = []
  failures: FailureRule[] = []
  tokens = new Map<string, number>()
  sockets = new Set<SocketClient>()
  socketCount = 0
  /** Away and back frames as the sockets sent them, for the tests. */
  presence: Array<{ userId: number; type: string }> = []
  mutePongs = false
  /** While set, new websocket connections are refused, as an unreachable server would. */
  refuseSockets = false
  /** Pushes of these topics wait here, in order, until the test lets them go. */
  heldPushes = new Map<string, Array<{ payload: unknown; userIds?: number[] }>>()
  /** The deployed build; by default no commit is named, so the app sees no newer build than its own. */
  about = defaultAbout()

  constructor(scenario = 'demo', now = new Date()) {
    this.reset(scenario, now)
  }

  reset(scenario = 'demo', now = new Date()): void {
    const build = scenarios[scenario]
    if (!build) throw new Error(`unknown scenario "${scenario}"`)
    this.db = build(now)
    this.requests = []
    this.failures = []
    this.tokens.clear()
    this.presence = []
    this.mutePongs = false
    this.refuseSockets = false
    this.heldPushes.clear()
    this.about = defaultAbout()
    for (const client of this.sockets) client.socket.close()
    this.sockets.clear()
  }

  /** A new auth token for the user, as the log-in endpoint hands it out. */
  issueToken(userId: number): string {
    const token = randomBytes(20).toString('hex')
    this.tokens.set(token, userId)
    return token
  }

  /** The failure rule that the request meets, counting it down. */
  takeFailure(method: string, path: string): FailureRule | undefined {
    const rule = this.failures.find(
      (candidate) => candidate.times > 0 && candidate.path === path && (!candidate.method || candidate.method === method),
    )
    if (rule) rule.times -= 1
    return rule
  }

  /** Sends a realtime message to the open sockets of the given users (all users when none are given). */
  push(topic: string, payload: unknown, userIds?: number[]): void {
    const held = this.heldPushes.get(topic)
    if (held) {
      held.push({ payload, userIds })
      return
    }
    const frame = JSON.stringify({ topic, payload: toWire(payload) })
    for (const client of this.sockets) {
      if (userIds && !userIds.includes(client.userId)) continue
      if (client.socket.readyState === client.socket.OPEN) client.socket.send(frame)
    }
  }

  /** Holds back the pushes of a topic, or sends the held ones and lets the next ones through. */
  holdPushes(topic: string, hold: boolean): void {
    const held = this.heldPushes.get(topic)
    if (hold) {
      if (!held) this.heldPushes.set(topic, [])
      return
    }
    this.heldPushes.delete(topic)
    for (const { payload, userIds } of held ?? []) this.push(topic, payload, userIds)
  }

  /** Sends each user their own version of a record (fields such as `isMember` differ per user). */
  pushEach(topic: string, userIds: number[], payloadFor: (userId: number) => unknown): void {
    for (const userId of new Set(userIds)) this.push(topic, payloadFor(userId), [userId])
  }
}
