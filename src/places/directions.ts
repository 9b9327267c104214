import { hasLocation } from '@/data/location'

interface Located {
  latitude?: number | null
  longitude?: number | null
}

export type DirectionsPlatform = 'ios' | 'android' | 'other'

/** The base addresses of the three directions services (settings of the build). */
export interface DirectionsServices {
  ios: string
  android: string
  other: string
}

/** The platform whose directions service a device opens, from the control kit's platform check. */
export function directionsPlatform(is: { ios?: boolean; android?: boolean }): DirectionsPlatform {
  if (is.ios) return 'ios'
  if (is.android) return 'android'
  return 'other'
}

const point = (record: { latitude: number; longitude: number }) => encodeURIComponent(`${record.latitude},${record.longitude}`)
const withQuery = (base: string, query: string) => `${base}${base.includes('?') ? '&' : '?'}${query}`

/**
 * The address of directions to a place, none when the place has no location. The phone's own map
 * service starts at the device's position; the web's starts at the user's, when the user has a
 * whole location of their own (a half or zero position would send the route from the sea).
 */
export function directionsURL(
  platform: DirectionsPlatform,
  services: DirectionsServices,
  place: Located | null | undefined,
  user: Located | null | undefined,
): string | undefined {
  if (!hasLocation(place)) return undefined
  const to = point(place)
  if (platform !== 'other') return withQuery(services[platform], `saddr=Current%20Location&daddr=${to}`)
  const from = hasLocation(user) ? `&from=${point(user)}` : ''
  return withQuery(`${services.other.replace(/\/+$/, '')}/directions`, `engine=graphhopper_bicycle${from}&to=${to}`)
}
