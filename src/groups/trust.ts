import type { Membership } from '@/data/groups/types'

/** What the trust rules read of a membership. */
export type TrustMembership = Pick<Membership, 'roles' | 'trustedBy'>

const EDITOR_ROLE = 'editor'

export const isEditorMembership = (membership: Pick<Membership, 'roles'>): boolean => membership.roles.includes(EDITOR_ROLE)

/** Whether the user (none when signed out) is among those who trust the member. */
export const isTrustedByUser = (membership: Pick<Membership, 'trustedBy'>, userId: number | undefined): boolean =>
  userId !== undefined && membership.trustedBy.includes(userId)

/**
 * How far a member has come towards the trust a newcomer needs: 1 for an editor, else a fraction
 * of the threshold, neither rounded nor capped (more trust than needed gives more than 1).
 */
export const trustProgress = (membership: TrustMembership, threshold: number): number =>
  isEditorMembership(membership) ? 1 : membership.trustedBy.length / threshold

/**
 * The trust still missing, never below 0: a member trusted by more than the threshold (one the
 * server has not promoted yet, or a threshold lowered since) needs none, not a negative number.
 */
export const trustNeeded = (membership: Pick<Membership, 'trustedBy'>, threshold: number): number =>
  Math.max(0, threshold - membership.trustedBy.length)

/** The circumference of the progress ring (radius 47): its dash and its gap. */
export const RING_CIRCUMFERENCE = 295.31

/**
 * The ring's dash offset for a progress: the drawn value is held to 0…1, and a value that is no
 * finite number (a threshold of 0) draws a full ring, so the ring never overruns or breaks.
 */
export function ringOffset(value: number): number {
  const drawn = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 1
  return RING_CIRCUMFERENCE * (1 - drawn)
}

/** A truster as the headline names them. */
export interface Truster {
  id: number
  displayName: string
}

export interface HeadlineFacts {
  /** The users who trust the member, in the membership's order. */
  trusters: Truster[]
  memberName: string
  groupName: string
  isCurrentUser: boolean
  isTrusted: boolean
  currentUserId: number | undefined
  /** The role's name when the trust is for a role of its own ("approved"); none for the trust towards editing. */
  role?: string
}

/** A message key with its plural count (when it has two forms) and its placeholders. */
export interface Headline {
  key: string
  count?: number
  params: Record<string, string | number | false>
}

/** The i18n lookup a headline needs: its message, or the plural form for a count. */
export interface HeadlineTranslate {
  (key: string, params: Headline['params']): string
  (key: string, params: Headline['params'], plural: number): string
}

/** A headline's text: a counted one takes its plural form. */
export const headlineText = ({ key, count, params }: Headline, t: HeadlineTranslate): string =>
  count === undefined ? t(key, params) : t(key, params, count)

/**
 * The headline of a trust dialog, also the tooltip of a button whose member holds the role: the
 * trust towards editing has its texts under "USERDATA", the trust for a named role under
 * "TRUST_FOR_ROLE", with the role's name as {role}.
 */
export function trustHeadline(facts: HeadlineFacts): Headline {
  const { trusters, memberName: userName, groupName, isCurrentUser, isTrusted, role } = facts
  const section = role === undefined ? 'USERDATA' : 'TRUST_FOR_ROLE'
  const names = { groupName, userName, ...(role !== undefined && { role }) }
  if (trusters.length === 0 && !isCurrentUser) return { key: `${section}.FIRST_TRUST`, params: names }
  const others = trusters.filter((truster) => truster.id !== facts.currentUserId)
  const kind = isCurrentUser
    ? 'OTHER_PEOPLE_TRUST_YOU'
    : isTrusted
      ? others.length === 0
        ? 'YOU_TRUST_USER'
        : 'PEOPLE_TRUST_USER'
      : 'OTHER_PEOPLE_TRUST_USER'
  const count = others.length
  return { key: `${section}.${kind}`, count, params: { count, ...names, otherUser: others[0]?.displayName ?? false } }
}
