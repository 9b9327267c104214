import type { Group, Membership } from '@/data/groups/types'

/** A member's membership and roles in `group` (none for someone who is no member, or no group). */
export function membershipLookups(group: () => Group | undefined) {
  const getMembership = (id: number | undefined): Membership | undefined =>
    id === undefined ? undefined : group()?.memberships[id]
  const getUserRoles = (id: number | undefined): string[] => getMembership(id)?.roles ?? []
  const getIsEditor = (id: number | undefined) => getUserRoles(id).includes('editor')
  return { getMembership, getUserRoles, getIsEditor }
}
