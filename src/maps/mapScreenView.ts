import type { LocationQuery } from 'vue-router'
import { throttle, type Debounced } from '@/core/services/debounce'
import type { LatLng } from './mapView'

export interface MapPosition {
  center: LatLng
  zoom: number
}

/** How the map screen's address holds its section of the map. */
export type MapQuery = {
  lat: string
  lng: string
  zoom: string
}

const numberIn = (value: LocationQuery[string] | undefined): number | undefined => {
  const text = Array.isArray(value) ? value[0] : value
  if (typeof text !== 'string' || text.trim() === '') return undefined
  const number = Number(text)
  return Number.isFinite(number) ? number : undefined
}

/** The section an address asks for: only three numbers force one; anything less leaves the view to the map. */
export function forcedPosition(query: LocationQuery): MapPosition | undefined {
  const [lat, lng, zoom] = [numberIn(query.lat), numberIn(query.lng), numberIn(query.zoom)]
  if (lat === undefined || lng === undefined || zoom === undefined) return undefined
  return { center: { lat, lng }, zoom }
}

/** The address of a section: a millionth of a degree is about a tenth of a metre. */
export function mapQueryOf({ center, zoom }: MapPosition): MapQuery {
  return { lat: center.lat.toFixed(6), lng: center.lng.toFixed(6), zoom: String(zoom) }
}

const firstText = (value: LocationQuery[string] | undefined) => (Array.isArray(value) ? value[0] : value) ?? undefined

export function isSameMapQuery(query: LocationQuery, mapQuery: MapQuery): boolean {
  return firstText(query.lat) === mapQuery.lat && firstText(query.lng) === mapQuery.lng && firstText(query.zoom) === mapQuery.zoom
}

export const POSITION_WRITE_MS = 500

/**
 * Writes the map's section into the address at most once per window: the first move at once, the
 * last one of a window at its end; nothing when the address already holds that section.
 */
export function mapPositionWriter(
  write: (query: MapQuery) => void,
  currentQuery: () => LocationQuery,
): Debounced<[position: MapPosition]> {
  return throttle((position: MapPosition) => {
    const query = mapQueryOf(position)
    if (!isSameMapQuery(currentQuery(), query)) write(query)
  }, POSITION_WRITE_MS)
}
