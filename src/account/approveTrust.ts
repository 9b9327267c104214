import type { GroupRole, Membership } from '@/data/groups/types'
import { trustHeadline, trustNeeded, type Headline, type Truster } from '@/groups/trust'

/** The role a member receives once enough others trust them for it. */
export const APPROVED_ROLE = 'approved'

/** A role as its texts name it: its display name, else its plain name. */
export const roleName = (role: Pick<GroupRole, 'name' | 'displayName'>): string => role.displayName || role.name

/** The ids of those who gave the member trust for the role, in the membership's order. */
export const trusterIdsFor = (membership: Partial<Pick<Membership, 'trust'>>, role: string): number[] =>
  (membership.trust ?? []).filter((entry) => entry.role === role).map((entry) => entry.givenBy)

export interface ApproveFacts {
  role: Pick<GroupRole, 'name' | 'displayName' | 'threshold' | 'roleRequiredForTrust'>
  /** Who trusts the member for the role, in the membership's order. */
  trusters: Truster[]
  /** The roles the member holds. */
  memberRoles: string[]
  memberName: string
  groupName: string
  /** The member is the viewer. */
  isCurrentUser: boolean
  viewerId: number | undefined
  /** The viewer's roles in the group. */
  viewerRoles: string[]
}

export interface ApproveState {
  hasRole: boolean
  /** The viewer has given this trust. */
  isTrusted: boolean
  canGiveTrust: boolean
  headline: Headline
  /** The line under the headline; none once the member holds the role. */
  info: Headline | null
  /** The button's title. */
  title: Headline
}

/** What the button for a role's trust shows and allows, from the membership and the viewer. */
export function approveState(facts: ApproveFacts): ApproveState {
  const { role, trusters, memberName: userName, groupName, isCurrentUser, viewerId } = facts
  const name = roleName(role)
  const hasRole = facts.memberRoles.includes(role.name)
  const isTrusted = viewerId !== undefined && trusters.some((truster) => truster.id === viewerId)
  const required = role.roleRequiredForTrust
  const canGiveTrust = !required || facts.viewerRoles.includes(required)
  const needed = trustNeeded({ trustedBy: trusters.map((truster) => truster.id) }, role.threshold)

  const headline = trustHeadline({ trusters, memberName: userName, groupName, isCurrentUser, isTrusted, currentUserId: viewerId, role: name })
  const progress: Headline = { key: 'TRUST_FOR_ROLE.TRUST_PROGRESS', params: { trustNeeded: needed, userName, role: name } }
  const info: Headline | null = hasRole
    ? null
    : isCurrentUser
      ? { key: 'TRUST_FOR_ROLE.NO_ROLE_INFO', params: { role: name, groupName, threshold: role.threshold } }
      : progress
  // A viewer who may not give it is told which role that takes, by its plain name.
  const title = canGiveTrust ? (hasRole ? headline : progress) : { key: 'TRUST_FOR_ROLE.NEED_ROLE', params: { role: required ?? '' } }
  return { hasRole, isTrusted, canGiveTrust, headline, info, title }
}
