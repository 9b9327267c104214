import type { Conversation, Message, MessageOrder, ThreadMeta } from '@/data/conversations/types'
import { getIsParticipant } from '@/data/conversations/messageHelpers'

/** What a chat shows: a conversation, or a thread's root message standing in for one. */
export type ChatSubject = Conversation | Message

type Timed = Pick<Message, 'author' | 'createdAt'>

/** The thread fields of a subject; a conversation has none. */
function threadOf(subject: ChatSubject): { thread: number; threadMeta: ThreadMeta | null } | undefined {
  const { thread, threadMeta } = subject
  if (typeof thread !== 'number') return undefined
  return { thread, threadMeta: isThreadMeta(threadMeta) ? threadMeta : null }
}

const isThreadMeta = (value: unknown): value is ThreadMeta => typeof value === 'object' && value !== null && 'isParticipant' in value

const numberOr = (value: unknown, fallback: number | null): number | null => (typeof value === 'number' ? value : fallback)

/** A list is newest first only when it has two messages or more and the first is the later one. */
export function listOrder(messages: readonly Pick<Message, 'createdAt'>[]): MessageOrder {
  if (messages.length < 2) return 'oldest-first'
  return messages[0].createdAt > messages[messages.length - 1].createdAt ? 'newest-first' : 'oldest-first'
}

/** Chats always show the oldest message at the top; the given list stays as it is. */
export function inTimeOrder<T extends Pick<Message, 'createdAt'>>(messages: readonly T[] | null | undefined): T[] {
  if (!messages) return []
  return listOrder(messages) === 'newest-first' ? [...messages].reverse() : [...messages]
}

const BLOCK_START_SECONDS = 60
const PREVIOUS_MESSAGE_SECONDS = 30

const wholeSecondsBetween = (later: Date, earlier: Date) => Math.trunc((later.getTime() - earlier.getTime()) / 1000)

/**
 * For each message, oldest first, whether it continues the block of its author's previous
 * message: the same author, and the same time in words as the block's first message, or less than
 * 60 s after that one, or less than 30 s after the previous message. The words move with the clock.
 */
export function continuations(shown: readonly Timed[], wordsToNow: (date: Date) => string): boolean[] {
  let previous: { author: number; createdAt: Date } = { author: -1, createdAt: new Date(0) }
  let block = { words: '', createdAt: new Date(0) }
  return shown.map((message) => {
    const words = wordsToNow(message.createdAt)
    const continues =
      message.author === previous.author &&
      (words === block.words ||
        wholeSecondsBetween(message.createdAt, block.createdAt) < BLOCK_START_SECONDS ||
        wholeSecondsBetween(message.createdAt, previous.createdAt) < PREVIOUS_MESSAGE_SECONDS)
    if (!continues) block = { words, createdAt: message.createdAt }
    previous = message
    return continues
  })
}

/**
 * Unread past the read marker. In a thread only for its participants; in a conversation for all
 * but those who chose "none", and everything when it was never read.
 */
export function isUnreadInChat(subject: ChatSubject | null | undefined, messageId: number): boolean {
  if (!subject) return false
  const thread = threadOf(subject)
  if (thread?.threadMeta) {
    const { isParticipant, seenUpTo } = thread.threadMeta
    return isParticipant && (seenUpTo === null || messageId > seenUpTo)
  }
  if (subject.notifications === 'none') return false
  const seenUpTo = numberOr(subject.seenUpTo, null)
  return seenUpTo === null || messageId > seenUpTo
}

/** A missing subject takes no part; a thread's root has no choice, so its viewers always do. */
export const takesPart = (subject: ChatSubject | null | undefined): boolean => Boolean(subject) && getIsParticipant(subject)

export const isThreadView = (subject: ChatSubject | null | undefined): boolean => Boolean(subject && threadOf(subject))

/**
 * Whether the list shows its newest message. A thread's replies load newer pages at the end, so
 * there it waits for the last page; a conversation's next page holds only older messages.
 */
export const isAtNewestEnd = (order: MessageOrder, hasNextPage: boolean): boolean => order === 'newest-first' || !hasNextPage

/** The compose box: asked for, not closed, and in a thread only once its newest replies are in. */
export function showsCompose(facts: { compose: boolean; subject: ChatSubject | null | undefined; order: MessageOrder; hasNextPage: boolean }): boolean {
  if (!facts.compose || facts.subject?.isClosed === true) return false
  return !(facts.order === 'oldest-first' && facts.hasNextPage)
}

export function composePrompt(subject: ChatSubject | null | undefined, messageCount: number): string {
  if (isThreadView(subject)) return 'CONVERSATION.REPLY_TO_MESSAGE'
  return messageCount > 0 ? 'WALL.WRITE_MESSAGE' : 'WALL.WRITE_FIRST_MESSAGE'
}

export type ReadMarker =
  | { kind: 'thread'; threadId: number; messageId: number }
  | { kind: 'conversation'; conversationId: number; messageId: number }

/** Unread replies of a thread, unread messages of a conversation. */
export function unreadCountOf(subject: ChatSubject | null | undefined): number {
  if (!subject) return 0
  const thread = threadOf(subject)
  if (thread) return thread.threadMeta?.unreadReplyCount ?? 0
  return numberOr(subject.unreadMessageCount, 0) ?? 0
}

/**
 * The read marker to send up to a message, or none while the user takes no part, nothing is
 * unread or the message is read already (the count may arrive before the message it counts).
 */
export function readMarkerFor(subject: ChatSubject | null | undefined, messageId: number): ReadMarker | undefined {
  if (!subject || !takesPart(subject) || unreadCountOf(subject) === 0 || !isUnreadInChat(subject, messageId)) return undefined
  const thread = threadOf(subject)
  if (!thread) return { kind: 'conversation', conversationId: subject.id, messageId }
  return thread.threadMeta ? { kind: 'thread', threadId: thread.thread, messageId } : undefined
}

/** One text per chat and message, so a marker already sent is told apart from a new one. */
export const readMarkerKey = (marker: ReadMarker): string =>
  marker.kind === 'thread' ? `thread:${marker.threadId}:${marker.messageId}` : `conversation:${marker.conversationId}:${marker.messageId}`

/** Below this distance from the bottom the newest message counts as in view. */
export const NEAR_BOTTOM_PX = 100

/** How far the end of the scrolled content lies below the visible part. */
export function distanceFromBottom(container: Element | Window): number {
  if (container instanceof Window) {
    const page = container.document.documentElement
    return page.scrollHeight - container.scrollY - container.innerHeight
  }
  return container.scrollHeight - container.scrollTop - container.clientHeight
}
