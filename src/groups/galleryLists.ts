import type { GroupInfo } from '@/data/groups/types'
import type { LatLng, MapBounds } from '@/maps/mapView'
import { overviewZoom, paddedBounds } from '@/maps/mapView'

type Listed = Pick<GroupInfo, 'id' | 'name' | 'isMember' | 'memberCount' | 'distance' | 'status'>

export interface GalleryLists<T> {
  /** The groups the user applied to, then the groups they belong to, each by name. */
  myGroups: T[]
  /** Every other group, nearest first. */
  otherGroups: T[]
}

/** Nearest first; groups without a distance last, the bigger before the smaller. */
export function compareOtherGroups(a: Listed, b: Listed): number {
  const aFar = a.distance == null
  const bFar = b.distance == null
  if (aFar && bFar) return b.memberCount - a.memberCount
  if (aFar) return 1
  if (bFar) return -1
  return (a.distance as number) - (b.distance as number)
}

/** Splits the previews into the user's own groups and the others; every sort is stable. */
export function splitGroups<T extends Listed>(
  groups: readonly T[],
  pendingGroupIds: ReadonlySet<number>,
  compareNames: (a: string, b: string) => number,
): GalleryLists<T> {
  const pending: T[] = []
  const member: T[] = []
  const others: T[] = []
  for (const group of groups) {
    if (pendingGroupIds.has(group.id)) pending.push(group)
    else if (group.isMember) member.push(group)
    else others.push(group)
  }
  const byName = (a: T, b: T) => compareNames(a.name ?? '', b.name ?? '')
  return { myGroups: [...pending.sort(byName), ...member.sort(byName)], otherGroups: others.sort(compareOtherGroups) }
}

/** An empty search lets every group pass; otherwise only named groups whose name holds it, in any case. */
export function matchesSearch(group: Pick<GroupInfo, 'name'>, search: string): boolean {
  if (!search) return true
  return Boolean(group.name) && group.name.toLowerCase().includes(search.toLowerCase())
}

export interface GalleryFilter {
  search: string
  showInactive: boolean
}

/** What the sidebar and the map show of the two lists, and the count beside the inactive switch. */
export function filterGalleryLists<T extends Listed>(lists: GalleryLists<T>, { search, showInactive }: GalleryFilter) {
  const matchingOthers = lists.otherGroups.filter((group) => matchesSearch(group, search))
  return {
    filteredMyGroups: lists.myGroups.filter((group) => matchesSearch(group, search)),
    filteredOtherGroups: showInactive ? matchingOthers : matchingOthers.filter((group) => group.status !== 'inactive'),
    inactiveCount: matchingOthers.filter((group) => group.status === 'inactive').length,
  }
}

type Placed = Pick<GroupInfo, 'latitude' | 'longitude' | 'distance'>

/** On the gallery map a coordinate of 0 is a position like any other. */
export const hasCoordinates = <T extends Placed>(group: T): group is T & { latitude: number; longitude: number } =>
  group.latitude != null && group.longitude != null

export interface GalleryFraming {
  forceCenter: LatLng | null
  forceZoom: number | null
  forceBounds: MapBounds | null
}

const NOTHING_FORCED: GalleryFraming = { forceCenter: null, forceZoom: null, forceBounds: null }
const SMALLEST_REFERENCE = 10
const NEARBY_FACTOR = 3

/**
 * What the gallery map frames: a lone group at the overview zoom, else the groups near the first
 * group with a distance (and the user), else whatever the map frames by itself.
 */
export function galleryFraming(located: readonly (Placed & { latitude: number; longitude: number })[], myCoordinates: LatLng | null): GalleryFraming {
  if (located.length === 1) {
    const [only] = located
    return { forceCenter: { lat: only.latitude, lng: only.longitude }, forceZoom: overviewZoom, forceBounds: null }
  }
  const measured = located.filter((group) => group.distance != null)
  if (measured.length === 0) return NOTHING_FORCED
  const reference = Math.max(measured[0].distance as number, SMALLEST_REFERENCE)
  const nearby = measured.filter((group) => (group.distance as number) < NEARBY_FACTOR * reference)
  const points = nearby.map((group) => ({ lat: group.latitude, lng: group.longitude }))
  if (myCoordinates) points.push(myCoordinates)
  return { ...NOTHING_FORCED, forceBounds: paddedBounds(points) }
}
