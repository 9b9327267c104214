import { defineService } from '@/core/services/defineService'
import { useCurrentUserHelpers } from '@/data/authuser/helpers'
import { useAddReactionMutation, useRemoveReactionMutation } from '@/data/conversations/mutations'
import type { Message } from '@/data/conversations/types'
import { reactionChange } from './messageRules'

/** Gives or takes back the signed-in user's reaction to a message. */
export type ToggleReaction = (message: Pick<Message, 'id' | 'reactions'>, name: string) => void

/**
 * One pair of reaction writes for every message shown. Each row setting up its own would cost a
 * long chat two mutation observers for every message drawn while scrolling; no row shows a
 * reaction's status, and each write runs to its end however many follow on the same observer.
 */
export const useReactionToggle = defineService((): { toggle: ToggleReaction } => {
  const addReaction = useAddReactionMutation()
  const removeReaction = useRemoveReactionMutation()
  const { getIsCurrentUser } = useCurrentUserHelpers()
  return {
    toggle(message, name) {
      const change = { messageId: message.id, name }
      if (reactionChange(message.reactions ?? [], name, getIsCurrentUser) === 'add') addReaction.mutate(change)
      else removeReaction.mutate(change)
    },
  }
})
