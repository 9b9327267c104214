import type { Router } from './core/router'
import { badRequest } from './core/errors'
import type { FailureRule } from './state'
import { seedMessages, startBurst, type BurstPlan } from './bursts'

/** Lays the given fields over the record with the given id. */
function changeFields(records: Array<{ id: number }>, { id, ...fields }: Record<string, unknown>, kind: string): object {
  const record = records.find((candidate) => candidate.id === id)
  if (!record) throw badRequest({ id: [`no such ${kind}`] })
  Object.assign(record, fields)
  return {}
}

/**
 * The control API for tests and demos, under a prefix the app never uses.
 * Bodies here are taken as sent (camelCase); answers are snake-cased like the rest.
 */
export function registerControl(router: Router): void {
  router.post('/__fake/reset', (ctx) => {
    const scenario = typeof ctx.body.scenario === 'string' ? ctx.body.scenario : 'demo'
    try {
      ctx.state.reset(scenario)
    } catch (error) {
      throw badRequest({ scenario: [(error as Error).message] })
    }
    return { scenario }
  })

  router.get('/__fake/requests', (ctx) => ctx.state.requests)
  router.delete('/__fake/requests', (ctx) => {
    ctx.state.requests = []
    return {}
  })

  router.post('/__fake/fail', (ctx) => {
    const rule = ctx.body as unknown as FailureRule
    if (typeof rule.path !== 'string') throw badRequest({ path: ['a path is needed'] })
    ctx.state.failures.push({ ...rule, times: rule.times ?? 1 })
    return {}
  })

  router.post('/__fake/login', (ctx) => {
    const user = ctx.state.db.users.find((candidate) => candidate.email === ctx.body.email)
    if (!user) throw badRequest({ email: ['no such user'] })
    return { token: ctx.state.issueToken(user.id) }
  })

  /** Forgets every token of a user, as if the server had revoked them. */
  router.post('/__fake/revoke-tokens', (ctx) => {
    for (const [token, userId] of ctx.state.tokens) if (userId === ctx.body.userId) ctx.state.tokens.delete(token)
    return {}
  })

  router.post('/__fake/push', (ctx) => {
    const { topic, payload, userIds } = ctx.body as { topic: string; payload: unknown; userIds?: number[] }
    ctx.state.push(topic, payload, userIds)
    return {}
  })

  /** Adds messages to the end of a chat: a long chat to page through. */
  router.post('/__fake/seed-messages', (ctx) => {
    const { conversationId, count } = ctx.body as { conversationId: number; count: number }
    try {
      return seedMessages(ctx.state, { conversationId, count })
    } catch (error) {
      throw badRequest({ conversationId: [(error as Error).message] })
    }
  })

  /** Starts pushing new messages and activity changes, spread over a second or so; answers what they will change. */
  let runningBursts = 0
  router.post('/__fake/burst', (ctx) => {
    try {
      const { done, ...outcome } = startBurst(ctx.state, ctx.body as BurstPlan)
      runningBursts += 1
      void done.then(() => (runningBursts -= 1))
      return outcome
    } catch (error) {
      throw badRequest({ burst: [(error as Error).message] })
    }
  })
  router.get('/__fake/burst', () => ({ running: runningBursts }))

  router.post('/__fake/config', (ctx) => {
    ctx.state.db.config = ctx.body as typeof ctx.state.db.config
    return {}
  })

  /** Adds a reply to a forum topic, as someone posting on the forum would. */
  router.post('/__fake/forum-reply', (ctx) => {
    const { topicId, id, cooked } = ctx.body as { topicId: number; id: number; cooked: string }
    const replies = (ctx.state.db.forumReplies[topicId] ??= [])
    replies.push({ id, cooked })
    return {}
  })

  /** Changes fields of a user, as the user could from another device. */
  router.post('/__fake/user', (ctx) => changeFields(ctx.state.db.users, ctx.body, 'user'))

  /** Changes fields of a group (say its description), as its editors could through another client. */
  router.post('/__fake/group', (ctx) => changeFields(ctx.state.db.groups, ctx.body, 'group'))

  /** Changes fields of a place (say its subscribers), as its members could through another client. */
  router.post('/__fake/place', (ctx) => changeFields(ctx.state.db.places, ctx.body, 'place'))

  /** Changes fields of a place type, as a member editing it through another client could. */
  router.post('/__fake/place-type', (ctx) => changeFields(ctx.state.db.placeTypes, ctx.body, 'place type'))
  router.post('/__fake/activity-type', (ctx) => changeFields(ctx.state.db.activityTypes, ctx.body, 'activity type'))

  /** Changes fields of an activity, as other members joining it or editing it elsewhere could. */
  router.post('/__fake/activity', (ctx) => changeFields(ctx.state.db.activities, ctx.body, 'activity'))

  router.post('/__fake/about', (ctx) => {
    Object.assign(ctx.state.about, ctx.body)
    return {}
  })

  router.get('/__fake/sockets', (ctx) =>
    [...ctx.state.sockets].map(({ id, userId, away, protocols, socket }) => ({
      id,
      userId,
      away,
      protocols,
      selectedProtocol: socket.protocol,
    })),
  )

  router.post('/__fake/sockets/drop', (ctx) => {
    for (const client of ctx.state.sockets) client.socket.terminate()
    return {}
  })

  router.post('/__fake/sockets/refuse', (ctx) => {
    ctx.state.refuseSockets = ctx.body.refuse !== false
    return {}
  })

  router.post('/__fake/sockets/mute-pongs', (ctx) => {
    ctx.state.mutePongs = ctx.body.mute !== false
    return {}
  })

  router.post('/__fake/sockets/hold', (ctx) => {
    ctx.state.holdPushes(String(ctx.body.topic), ctx.body.hold !== false)
    return {}
  })

  router.get('/__fake/presence', (ctx) => ctx.state.presence)
}
