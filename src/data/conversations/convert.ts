import type { Conversation } from './types'

/** Reads a conversation from the wire; its other fields pass through unchanged. */
export function convertConversation(wire: Record<string, unknown>): Conversation {
  const conversation: Record<string, unknown> = { ...wire }
  if (typeof wire.updatedAt === 'string') conversation.updatedAt = new Date(wire.updatedAt)
  return conversation as Conversation
}
