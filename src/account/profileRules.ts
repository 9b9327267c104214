import type { GroupInfo } from '@/data/groups/types'
import type { Issue } from '@/data/issues/types'

/** The first of the loaded ongoing reviews that is about the user. */
export const ongoingReviewOf = (issues: Pick<Issue, 'id' | 'affectedUser'>[], userId: number | undefined) =>
  userId === undefined ? undefined : issues.find((issue) => issue.affectedUser === userId)

/** What keeps the viewer from starting a review: message keys, none for an editor. */
export const reviewRequirements = (viewerIsEditor: boolean): string[] => (viewerIsEditor ? [] : ['CONFLICT.REQUIREMENTS.NEWCOMER'])

export interface ReviewFacts {
  ongoingReviewId: number | undefined
  /** The shown user is a member of the current group, and not the viewer. */
  reviewPossible: boolean
  viewerIsEditor: boolean
}

/**
 * The profile's membership-review button: it opens the ongoing review of the user (also on the
 * viewer's own profile), else offers the set-up, muted while the viewer may not start one.
 */
export type ReviewButton = { kind: 'ongoing'; issueId: number } | { kind: 'setup'; canStart: boolean; color: 'grey-8' | 'grey-5' }

export function reviewButton({ ongoingReviewId, reviewPossible, viewerIsEditor }: ReviewFacts): ReviewButton | undefined {
  if (ongoingReviewId !== undefined) return { kind: 'ongoing', issueId: ongoingReviewId }
  if (!reviewPossible) return undefined
  const canStart = reviewRequirements(viewerIsEditor).length === 0
  return { kind: 'setup', canStart, color: canStart ? 'grey-8' : 'grey-5' }
}

/** The user's groups that the viewer's group list knows, sorted by name. */
export function knownGroupsOf(
  groupIds: number[] | undefined,
  getGroupById: (id: number) => GroupInfo | undefined,
  collator: Intl.Collator,
): GroupInfo[] {
  return (groupIds ?? [])
    .map((id) => getGroupById(id))
    .filter((group): group is GroupInfo => group !== undefined)
    .sort((a, b) => collator.compare(a.name, b.name))
}
