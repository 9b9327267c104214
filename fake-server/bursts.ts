// Long chats and bursts of pushes for the control API: the bench and the browser tests use them to
// see a busy group as its members would.
import { findById } from './db'
import { makeMessage, type FakeMessage } from './factories/conversations'
import { pushActivity } from './resources/activities'
import { pushMessage } from './resources/conversations'
import type { FakeState } from './state'

/** Adds `count` messages to the end of a chat, one a minute up to now, by its participants in turn. */
export function seedMessages(state: FakeState, { conversationId, count }: { conversationId: number; count: number }): { ids: number[] } {
  const { db } = state
  const conversation = findById(db.conversations, conversationId)
  if (!conversation) throw new Error(`no conversation ${conversationId}`)
  const authors = Object.keys(conversation.participants).map(Number)
  const ids: number[] = []
  for (let index = 0; index < count; index++) {
    const createdAt = new Date(db.now.getTime() - (count - index) * 60_000).toISOString()
    const id = db.nextId()
    db.messages.push(makeMessage(id, conversationId, authors[index % authors.length], `Message ${index + 1} of ${count}`, createdAt))
    ids.push(id)
  }
  conversation.updatedAt = new Date(db.now.getTime()).toISOString()
  return { ids }
}

export interface BurstPlan {
  /** New messages written to this chat (the thread's, when only a thread is given), each pushed as written; replies in `threadId`'s thread when given. */
  conversationId?: number
  /** Or the chat of this place (its wall), as it was made when the wall was first opened. */
  placeId?: number
  threadId?: number
  /** How many "conversations:message" frames: a reply takes two, as its root is pushed after it. */
  messageFrames?: number
  /** How many "activities:activity" frames, each a new description of one of the group's next activities. */
  groupId?: number
  activityFrames?: number
  /** The first `activitySpread` upcoming activities of the group take the changes in turn (10). */
  activitySpread?: number
  durationMs?: number
}

/** What the burst will have changed once done, so that a test can look for every change. */
export interface BurstOutcome {
  /** The text of each new message, in the order written. */
  messageTexts: string[]
  /** Each changed activity's last description. */
  activityDescriptions: Record<number, string>
}

const TICK_MS = 10

/**
 * Sends the planned pushes spread evenly over `durationMs` (a few each 10 ms), writing each
 * message and change into the data as it is pushed, so a refetch at any moment sees what was sent.
 */
export function startBurst(state: FakeState, plan: BurstPlan, tag = `${Date.now() % 100_000}`): BurstOutcome & { done: Promise<void> } {
  const { db } = state
  const steps: Array<() => void> = []
  const messageTexts: string[] = []
  const activityDescriptions: Record<number, string> = {}

  const root: FakeMessage | undefined = plan.threadId === undefined ? undefined : findById(db.messages, plan.threadId)
  const conversationId = plan.conversationId ?? root?.conversation
  const conversation =
    conversationId !== undefined
      ? findById(db.conversations, conversationId)
      : db.conversations.find((candidate) => candidate.type === 'place' && candidate.targetId === plan.placeId)
  if (plan.messageFrames && !conversation) throw new Error('a burst of messages needs a conversation')
  const authors = conversation ? Object.keys(conversation.participants).map(Number) : []
  const messageSteps: Array<() => void> = []
  for (let frames = 0, index = 0; conversation && frames < (plan.messageFrames ?? 0); index++) {
    const text = `Burst ${tag} message ${index + 1}`
    messageTexts.push(text)
    frames += root ? 2 : 1
    messageSteps.push(() => {
      const now = new Date().toISOString()
      const message = makeMessage(db.nextId(), conversation.id, authors[index % authors.length], text, now, { thread: root?.id ?? null })
      db.messages.push(message)
      conversation.updatedAt = now
      pushMessage(state, message)
      if (root) {
        root.thread = root.id
        pushMessage(state, root)
      }
    })
  }

  const upcoming = db.activities
    .filter((activity) => plan.groupId !== undefined && findById(db.places, activity.place)?.group === plan.groupId)
    .filter((activity) => activity.date[1] >= db.now.toISOString())
    .sort((a, b) => (a.date[0] < b.date[0] ? -1 : a.date[0] > b.date[0] ? 1 : a.id - b.id))
    .slice(0, plan.activitySpread ?? 10)
  const activitySteps: Array<() => void> = []
  for (let index = 0; upcoming.length > 0 && index < (plan.activityFrames ?? 0); index++) {
    const activity = upcoming[index % upcoming.length]
    const description = `Burst ${tag} change ${index + 1}`
    activityDescriptions[activity.id] = description
    activitySteps.push(() => {
      activity.description = description
      pushActivity(state, activity)
    })
  }

  // Messages and changes take turns, so both kinds arrive throughout the burst.
  for (let index = 0; index < Math.max(messageSteps.length, activitySteps.length); index++) {
    if (messageSteps[index]) steps.push(messageSteps[index])
    if (activitySteps[index]) steps.push(activitySteps[index])
  }

  const ticks = Math.max(1, Math.round((plan.durationMs ?? 1000) / TICK_MS))
  const perTick = Math.ceil(steps.length / ticks)
  const done = new Promise<void>((resolve) => {
    const timer = setInterval(() => {
      for (const step of steps.splice(0, perTick)) step()
      if (steps.length === 0) {
        clearInterval(timer)
        resolve()
      }
    }, TICK_MS)
  })
  return { messageTexts, activityDescriptions, done }
}
