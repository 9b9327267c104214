import type { Place, PlaceStatus } from '@/data/places/types'

export interface PlaceStatusEntry {
  key: PlaceStatus
  label: string
  color: string
  selectable: boolean
  sort: number
}

/** The statuses a place moves through, in display order. */
export const placeStatuses: readonly PlaceStatusEntry[] = [
  { key: 'created', label: 'STORESTATUS.CREATED', color: 'grey', selectable: true, sort: 3 },
  { key: 'negotiating', label: 'STORESTATUS.NEGOTIATING', color: 'blue', selectable: true, sort: 2 },
  { key: 'active', label: 'STORESTATUS.ACTIVE', color: 'positive', selectable: true, sort: 1 },
  { key: 'declined', label: 'STORESTATUS.DECLINED', color: 'negative', selectable: true, sort: 4 },
  { key: 'archived', label: 'STORESTATUS.ARCHIVED', color: 'grey', selectable: false, sort: 5 },
]

const createdStatus = placeStatuses[0]

/** The status entry of a place; an unknown status reads as "created". */
export function placeStatusOf(place: Pick<Place, 'status'>): PlaceStatusEntry {
  return placeStatuses.find((entry) => entry.key === place.status) ?? createdStatus
}
