import { maxLength, minLength, required } from '@vuelidate/validators'
import type { LocationQuery } from 'vue-router'
import type { RuleTable } from '@/widgets/formStatus'
import { isUniqueName, type NamedRecord } from '@/widgets/uniqueName'
import type { Place } from '@/data/places/types'
import type { Coordinate } from '@/maps/addressPicking'
import type { LatLng } from '@/maps/mapView'
import { locationOf } from '@/data/location'

/** What the place form edits: a place, whose position may come from the geocoder as text. */
export interface PlaceFormValue {
  id?: number
  group?: number
  name: string | undefined
  description: string | undefined
  address: string | null | undefined
  latitude: Coordinate | null | undefined
  longitude: Coordinate | null | undefined
  status: string
  placeType: number | undefined
  defaultView: string | null
  weeksInAdvance: number
}

export const newPlaceValue = (): PlaceFormValue => ({
  name: undefined,
  description: undefined,
  weeksInAdvance: 4,
  latitude: undefined,
  longitude: undefined,
  address: undefined,
  status: 'created',
  defaultView: 'activities',
  placeType: undefined,
})

// Archived places count too: no two places of a group share a name.
export function placeRules(allPlaces: () => readonly NamedRecord[], editedId: () => number | undefined) {
  return {
    name: {
      required,
      minLength: minLength(3),
      maxLength: maxLength(80),
      unique: (name: string | undefined) => isUniqueName(name, allPlaces(), editedId()),
    },
    placeType: { required },
  }
}

/** The messages show one below and one above the limits: the English texts say "more than" and "less than". */
export const placeFieldRules: RuleTable<'name' | 'placeType'> = {
  name: [
    ['required', 'VALIDATION.REQUIRED'],
    ['minLength', 'VALIDATION.MINLENGTH', { min: 2 }],
    ['maxLength', 'VALIDATION.MAXLENGTH', { max: 81 }],
    ['unique', 'VALIDATION.UNIQUE'],
  ],
  placeType: [['required', 'VALIDATION.REQUIRED']],
}

const numberOf = (value: unknown): number | undefined => {
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

/** The position a new place starts at: the address's `lat` and `lng` when both are numbers, else none. */
export function locationFromQuery(query: LocationQuery): { latitude: number | null; longitude: number | null } {
  const latitude = numberOf(query.lat)
  const longitude = numberOf(query.lng)
  return latitude === undefined || longitude === undefined ? { latitude: null, longitude: null } : { latitude, longitude }
}

/** Where the address map looks while the place has no position: the group's own location. */
export const defaultMapCenterOf = (group: { latitude?: number | null; longitude?: number | null } | null | undefined): LatLng | undefined =>
  locationOf(group)

/** Lowering how far ahead activities are made deletes those beyond the new limit. */
export const dropsPlannedActivities = (stored: Pick<Place, 'weeksInAdvance'> | undefined, weeksInAdvance: number): boolean =>
  stored !== undefined && weeksInAdvance < stored.weeksInAdvance
