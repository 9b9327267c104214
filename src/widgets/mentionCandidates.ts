import { computed, inject, type ComputedRef, type InjectionKey } from 'vue'
import { useCurrentGroupService } from '@/session/currentGroupService'
import type { UnknownUser, User } from '@/data/users/types'

/** A member as the users list knows them, or the stand-in for one it does not know. */
export type MentionMember = User | UnknownUser

/** One suggestion of the "@" popup. */
export interface MentionCandidate {
  mentionUser: MentionMember
  /** The inserted text; absent for a stand-in user, who cannot be mentioned. */
  value: string | undefined
  searchText: string
}

export function mentionCandidate(user: MentionMember): MentionCandidate {
  return { mentionUser: user, value: user.username, searchText: `${user.displayName} ${user.username ?? ''}` }
}

/** Where the mention suggestions take the members from, when a screen wants to say so itself. */
export const mentionMembersKey: InjectionKey<() => readonly MentionMember[]> = Symbol('mentionMembers')

/** The current group's members by ascending id, each as the user service gives them. */
function useCurrentGroupMembers(): ComputedRef<readonly MentionMember[]> {
  return useCurrentGroupService().users
}

/** The suggestions for "@": the current group's members, following the member list as it changes. */
export function useMentionCandidates(): ComputedRef<MentionCandidate[]> {
  const provided = inject(mentionMembersKey, null)
  const members = provided ? computed(provided) : useCurrentGroupMembers()
  return computed(() => members.value.map(mentionCandidate))
}
