import type { Message } from '@/data/conversations/types'

type ThreadFields = Pick<Message, 'id' | 'thread'>

const EDIT_GRACE_MS = 30_000

/** The root or a reply of a thread. */
export const getIsPartOfThread = (message: ThreadFields): boolean => message.thread !== null && message.thread !== undefined

/** A reply within a thread, as opposed to the thread's root. */
export const getIsThreadReply = (message: ThreadFields): boolean => getIsPartOfThread(message) && message.thread !== message.id

/** Edited only when the change came well after writing, so a quick fix-up does not count. */
export function getIsMessageEdited(message: Pick<Message, 'createdAt' | 'editedAt'>): boolean {
  if (!message.editedAt || !message.createdAt) return false
  return message.editedAt.getTime() - message.createdAt.getTime() > EDIT_GRACE_MS
}

