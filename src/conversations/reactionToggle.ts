import { inject, provide, type InjectionKey } from 'vue'
import { useCurrentUserHelpers } from '@/data/authuser/helpers'
import { useAddReactionMutation, useRemoveReactionMutation } from '@/data/conversations/mutations'
import type { Message } from '@/data/conversations/types'
import { reactionChange } from './messageRules'

/** Gives or takes back the signed-in user's reaction to a message. */
export type ToggleReaction = (message: Pick<Message, 'id' | 'reactions'>, name: string) => void

const toggleKey: InjectionKey<ToggleReaction> = Symbol('toggle reaction')

function createReactionToggle(): ToggleReaction {
  const addReaction = useAddReactionMutation()
  const removeReaction = useRemoveReactionMutation()
  const { getIsCurrentUser } = useCurrentUserHelpers()
  return (message, name) => {
    const change = { messageId: message.id, name }
    if (reactionChange(message.reactions ?? [], name, getIsCurrentUser) === 'add') addReaction.mutate(change)
    else removeReaction.mutate(change)
  }
}

/**
 * One pair of reaction writes for a whole list of messages. Each row setting up its own would
 * cost a long chat two mutation observers for every message drawn while scrolling; no row shows
 * a reaction's status, and each write runs to its end however many follow on the same observer.
 */
export function provideReactionToggle(): void {
  provide(toggleKey, createReactionToggle())
}

/** The list's toggle, or one of its own for a message shown outside a list. */
export function useReactionToggle(): ToggleReaction {
  return inject(toggleKey, null) ?? createReactionToggle()
}
