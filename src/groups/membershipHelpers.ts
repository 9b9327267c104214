import { toValue, type MaybeRefOrGetter } from 'vue'
import { useAuthService } from '@/core/auth/authService'
import { useCurrentGroupService } from '@/session/currentGroupService'
import type { Membership } from '@/data/groups/types'
import { isEditorMembership, isTrustedByUser, trustProgress } from './trust'

// Both read their services on every call, so computed values built on them follow the signed-in
// user, the current group and its memberships.

export function useCurrentGroupHelpers() {
  const { groupId } = useCurrentGroupService()
  /** Strict: an id given as text never matches. */
  const getIsCurrentGroup = (group: MaybeRefOrGetter<{ id: number } | null | undefined>): boolean => {
    const id = toValue(group)?.id
    return id !== undefined && id === groupId.value
  }
  return { getIsCurrentGroup }
}

export function useMembershipHelpers() {
  const { userId } = useAuthService()
  const { group } = useCurrentGroupService()
  return {
    getIsEditor: (membership: Pick<Membership, 'roles'>) => isEditorMembership(membership),
    getIsTrusted: (membership: Pick<Membership, 'trustedBy'>) => isTrustedByUser(membership, userId.value),
    getTrustProgress: (membership: Pick<Membership, 'roles' | 'trustedBy'>) =>
      trustProgress(membership, group.value?.trustThresholdForNewcomer ?? Number.NaN),
  }
}
