import type { APIRequestContext } from '@playwright/test'
import type { BurstPlan } from '../../fake-server/bursts'

export interface OpenSocket {
  id: number
  userId: number
  away: boolean
  protocols: string[]
  selectedProtocol: string
}

export interface PresenceFrame {
  userId: number
  type: 'away' | 'back'
}

export interface RecordedRequest {
  method: string
  path: string
  headers: Record<string, string | undefined>
  body: unknown
}

export interface BurstOutcome {
  messageTexts: string[]
  /** Each changed activity's last description, by its id. */
  activityDescriptions: Record<string, string>
}

/** Drives the fake server's control API: data set, request log, injected failures, pushes. */
export class FakeControl {
  constructor(
    private readonly request: APIRequestContext,
    readonly url: string,
  ) {}

  private async post(path: string, body: unknown = {}): Promise<unknown> {
    const response = await this.request.post(`${this.url}/__fake/${path}`, { data: body })
    if (!response.ok()) throw new Error(`fake server ${path}: ${response.status()} ${await response.text()}`)
    return response.json()
  }

  reset(scenario = 'demo') {
    return this.post('reset', { scenario })
  }

  async requests(filter?: { method?: string; path?: string | RegExp }): Promise<RecordedRequest[]> {
    const response = await this.request.get(`${this.url}/__fake/requests`)
    const all = (await response.json()) as RecordedRequest[]
    return all.filter((entry) => {
      if (filter?.method && entry.method !== filter.method) return false
      if (filter?.path instanceof RegExp) return filter.path.test(entry.path)
      if (typeof filter?.path === 'string') return entry.path.split('?')[0] === filter.path
      return true
    })
  }

  /** The next `times` requests to the path fail with the status, or never get an answer. */
  fail(rule: { path: string; method?: string; status?: number; body?: unknown; times?: number; hang?: boolean; delayMs?: number }) {
    return this.post('fail', rule)
  }

  /** A token for a demo user, as if they had logged in. */
  async tokenFor(email: string): Promise<string> {
    const { token } = (await this.post('login', { email })) as { token: string }
    return token
  }

  revokeTokens(userId: number) {
    return this.post('revoke-tokens', { userId })
  }

  push(topic: string, payload: unknown, userIds?: number[]) {
    return this.post('push', { topic, payload, userIds })
  }

  setConfig(config: Record<string, unknown>) {
    return this.post('config', config)
  }

  setAbout(about: Record<string, unknown>) {
    return this.post('about', about)
  }

  setUser(id: number, fields: Record<string, unknown>) {
    return this.post('user', { id, ...fields })
  }

  setGroup(id: number, fields: Record<string, unknown>) {
    return this.post('group', { id, ...fields })
  }

  setPlace(id: number, fields: Record<string, unknown>) {
    return this.post('place', { id, ...fields })
  }

  /** Fields as the fake server keeps them: `date` is the [start, end] pair of ISO texts. */
  setActivity(id: number, fields: Record<string, unknown>) {
    return this.post('activity', { id, ...fields })
  }

  setPlaceType(id: number, fields: Record<string, unknown>) {
    return this.post('place-type', { id, ...fields })
  }

  setActivityType(id: number, fields: Record<string, unknown>) {
    return this.post('activity-type', { id, ...fields })
  }

  /** A reply in a forum topic (the announcements are topic 933); `cooked` is its HTML. */
  addForumReply(reply: { topicId: number; id: number; cooked: string }) {
    return this.post('forum-reply', reply)
  }

  private async get<T>(path: string): Promise<T> {
    const response = await this.request.get(`${this.url}/__fake/${path}`)
    if (!response.ok()) throw new Error(`fake server ${path}: ${response.status()}`)
    return (await response.json()) as T
  }

  /** The websockets open right now (snake case, as the control API answers). */
  async sockets(): Promise<OpenSocket[]> {
    const open = await this.get<Array<{ id: number; user_id: number; away: boolean; protocols: string[]; selected_protocol: string }>>('sockets')
    return open.map((entry) => ({
      id: entry.id,
      userId: entry.user_id,
      away: entry.away,
      protocols: entry.protocols,
      selectedProtocol: entry.selected_protocol,
    }))
  }

  /** Cuts every websocket off, as a network failure would. */
  dropSockets() {
    return this.post('sockets/drop')
  }

  /** While refused, the server takes no new websocket, so a dropped one stays down. */
  refuseSockets(refuse = true) {
    return this.post('sockets/refuse', { refuse })
  }

  /** While muted, pings get no pong. */
  mutePongs(mute = true) {
    return this.post('sockets/mute-pongs', { mute })
  }

  /** Holds back the server's pushes of a topic until `releasePushes`, which sends them in order. */
  holdPushes(topic: string) {
    return this.post('sockets/hold', { topic, hold: true })
  }

  releasePushes(topic: string) {
    return this.post('sockets/hold', { topic, hold: false })
  }

  /** The away and back frames the sockets sent, oldest first. */
  async presence(): Promise<PresenceFrame[]> {
    const frames = await this.get<Array<{ user_id: number; type: 'away' | 'back' }>>('presence')
    return frames.map((frame) => ({ userId: frame.user_id, type: frame.type }))
  }

  /** Adds `count` messages to the end of a chat, a minute apart up to now; answers their ids. */
  async seedMessages(conversationId: number, count: number): Promise<number[]> {
    const { ids } = (await this.post('seed-messages', { conversationId, count })) as { ids: number[] }
    return ids
  }

  /**
   * Starts a burst of pushes spread over `durationMs`: new messages in a chat or thread and new
   * descriptions of the group's next activities. Answers the texts every change will have shown.
   */
  async burst(plan: BurstPlan): Promise<BurstOutcome> {
    const outcome = (await this.post('burst', plan)) as { message_texts: string[]; activity_descriptions: Record<string, string> }
    return { messageTexts: outcome.message_texts, activityDescriptions: outcome.activity_descriptions }
  }

  /** How many bursts are still sending. */
  async runningBursts(): Promise<number> {
    return (await this.get<{ running: number }>('burst')).running
  }
}
