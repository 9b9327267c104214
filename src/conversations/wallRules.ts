import type { Conversation, Message } from '@/data/conversations/types'

/**
 * On a wall a message is unread only past a read marker: a wall never read marks nothing,
 * whether or not the user takes part (the chat view counts such a chat as all unread).
 */
export function isUnreadOnWall(message: Pick<Message, 'id'>, conversation: Pick<Conversation, 'seenUpTo'> | null | undefined): boolean {
  const seenUpTo = conversation?.seenUpTo
  return typeof seenUpTo === 'number' && message.id > seenUpTo
}
