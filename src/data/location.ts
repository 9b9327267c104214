import type { Coordinates } from '@/data/bootstrap/types'

interface Located {
  latitude?: number | null
  longitude?: number | null
}

/** A group, place or user has a location only when both coordinates are set and not 0. */
export function hasLocation<T extends Located>(record: T | null | undefined): record is T & { latitude: number; longitude: number } {
  return Boolean(record?.latitude) && Boolean(record?.longitude)
}

/** The position of a record that has a location, else none. */
export function locationOf(record: Located | null | undefined): Coordinates | undefined {
  return hasLocation(record) ? { lat: record.latitude, lng: record.longitude } : undefined
}
