import { absoluteURL } from '@/core/wire/addresses'
import type { PublicActivity } from '@/data/activities/types'
import type { MapMarker } from '@/maps/mapMarker'

export const DEFAULT_PLACE_ICON = 'fas fa-map-marker'

type Place = Pick<PublicActivity['place'], 'latitude' | 'longitude' | 'placeType'>

/** The place type's icon, or the map marker's when it has none. */
export const placeIcon = (place: Pick<Place, 'placeType'>): string => place.placeType?.icon || DEFAULT_PLACE_ICON

/** The one marker of the page's map: only for a place whose coordinates are both set and not 0. */
export function publicActivityMarker(place: Place): MapMarker | undefined {
  const { latitude, longitude } = place
  if (!latitude || !longitude) return undefined
  return { latLng: { lat: latitude, lng: longitude }, fontIcon: placeIcon(place), color: 'positive' }
}

/**
 * The page's address to pass on: the router's hash address ("#/a/…") on the server origin. Written
 * with the "/" a URL gets before its hash anyway, as the app's other shared links are.
 */
export const publicActivityShareLink = (hashAddress: string): string => absoluteURL(`/${hashAddress}`)
