import { computed, inject, type ComputedRef, type InjectionKey } from 'vue'
import type { MentionUser } from './markdownRendering'

type UsersByUsername = Readonly<Record<string, MentionUser>>

/** Where the markdown view finds the users that mentions may link to: the users list by username. */
export const mentionUsersKey: InjectionKey<() => UsersByUsername | undefined> = Symbol('mentionUsers')

/**
 * The users by username for mention links. Provided once near the root from the users service;
 * without a provider mentions stay plain text.
 */
export function useMentionUsers(): ComputedRef<UsersByUsername | undefined> {
  const source = inject(mentionUsersKey, () => undefined)
  return computed(source)
}
