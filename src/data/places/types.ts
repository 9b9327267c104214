export type PlaceStatus = 'created' | 'negotiating' | 'active' | 'declined' | 'archived'

/** A group's place: a shop, venue or meeting point. */
export interface Place {
  id: number
  name: string
  group: number
  status: string
  placeType: number
  defaultView?: string | null
  latitude?: number | null
  longitude?: number | null
}

/** A group's kind of place, with its icon. */
export interface PlaceType {
  id: number
  name: string
  icon: string
  status: string
  group: number
}
