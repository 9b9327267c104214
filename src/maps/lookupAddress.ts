import { outsideServices } from '@/core/services/outsideServices'

/** One place the geocoder found; the coordinates stay as it sends them (text, for the public service). */
export interface AddressHit {
  latitude: number | string
  longitude: number | string
  address: string
}

/** How long a search may take before the picker gives up on it. */
export const addressSearchTimeoutMs = 10_000

interface GeocoderPlace {
  lat: number | string
  lon: number | string
  display_name: string
}

const isGeocoderPlace = (value: unknown): value is GeocoderPlace => {
  if (typeof value !== 'object' || value === null) return false
  const { lat, lon, display_name: name } = value as Record<string, unknown>
  const isCoordinate = (part: unknown) => typeof part === 'string' || typeof part === 'number'
  return isCoordinate(lat) && isCoordinate(lon) && typeof name === 'string'
}

/**
 * Asks the geocoder for the places a text names, in its order. The geocoder is an outside host: the
 * request goes past the app's server client, so it carries no token, CSRF header or cookie.
 */
export async function lookupAddress(text: string, signal?: AbortSignal): Promise<AddressHit[]> {
  const query = new URLSearchParams({ format: 'json', q: text })
  const response = await fetch(`${outsideServices.geocoder}/search?${query}`, {
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
    signal,
  })
  if (!response.ok) throw new Error(`The geocoder answered ${response.status}`)
  const answer: unknown = await response.json()
  if (!Array.isArray(answer)) throw new Error('The geocoder answered something other than a list')
  return answer.filter(isGeocoderPlace).map((place) => ({ latitude: place.lat, longitude: place.lon, address: place.display_name }))
}
