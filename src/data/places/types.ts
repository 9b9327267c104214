import { iconFromData } from '@/data/iconNames'

export type PlaceStatus = 'created' | 'negotiating' | 'active' | 'declined' | 'archived'

/** A group's place: a shop, venue or meeting point. */
export interface Place {
  id: number
  group: number
  name: string
  description: string
  address: string
  latitude: number | null
  longitude: number | null
  /** One of `PlaceStatus`; an unknown value reads as "created". */
  status: string
  placeType: number
  /** "wall" opens the wall first; anything else the activities. */
  defaultView: string | null
  weeksInAdvance: number
  isSubscribed: boolean
  subscribers: number[]
}

/** A group's kind of place, with its icon. */
export interface PlaceType {
  id: number
  group: number
  /** A standard name (shown through "PLACE_TYPE_NAMES." + name) or one the group typed. */
  name: string
  nameIsTranslatable: boolean
  icon: string
  status: 'active' | 'archived'
}

/** The icon of a type whose own icon is not one the icon picker writes. */
export const DEFAULT_PLACE_TYPE_ICON = 'fas fa-map-marker'

/** A place type as the app shows it: its icon, chosen by a group member, only in a form the picker writes. */
export function withCheckedIcon(type: PlaceType): PlaceType {
  return { ...type, icon: iconFromData(type.icon, DEFAULT_PLACE_TYPE_ICON) }
}

export interface PlaceStatistics {
  activitiesDone: number
  feedbackCount: number
  feedbackWeight: number
}

/**
 * What a place write sends: the new place, or the changed fields. A position found by the geocoder
 * goes out as it came (text), and a cleared address and position as nulls.
 */
export type PlaceWrite = Partial<Omit<Place, 'id' | 'isSubscribed' | 'subscribers' | 'address' | 'latitude' | 'longitude'>> & {
  address?: string | null
  latitude?: number | string | null
  longitude?: number | string | null
}

/** What a place type write sends; a save may carry a message to the people concerned. */
export type PlaceTypeWrite = Partial<Omit<PlaceType, 'id'>> & { updatedMessage?: string }
