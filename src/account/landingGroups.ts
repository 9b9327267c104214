import type { GroupInfo } from '@/data/groups/types'

type Shown = Pick<GroupInfo, 'status' | 'photoUrls' | 'memberCount'>

/** How well a group presents the service: active, with a photo, not a playground. */
const score = (group: Shown): number =>
  Number(group.status !== 'inactive') + Number(Boolean(group.photoUrls?.fullSize)) + Number(group.status !== 'playground')

/** The few groups the landing page shows: the best presented (list order among equals), largest first. */
export function groupsToShow<T extends Shown>(groups: readonly T[], count = 6): T[] {
  // Both sorts are stable: equals keep their order.
  return [...groups]
    .sort((a, b) => score(b) - score(a))
    .slice(0, count)
    .sort((a, b) => b.memberCount - a.memberCount)
}
