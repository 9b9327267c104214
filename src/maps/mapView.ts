import { isEqual } from 'lodash-es'
import type { MapLatLng, MapMarker } from './mapMarker'
import { fallbackCenter } from './mapCenterService'

export interface LatLng {
  lat: number
  lng: number
}

/** South-west and north-east corners, as latitude and longitude pairs. */
export type MapBounds = [[number, number], [number, number]]

export type MapView = { center: LatLng; zoom: number; bounds?: undefined } | { bounds: MapBounds; center?: undefined; zoom?: undefined }

export interface MapViewInput {
  markers: readonly MapMarker[]
  selectedMarkers: readonly MapMarker[]
  defaultCenter?: LatLng | null
  preventZoom?: boolean
  forceCenter?: LatLng | null
  forceZoom?: number | null
  forceBounds?: MapBounds | null
  /** Read only with `preventZoom`, so that other maps do not follow the user's zoom. */
  lastZoom: () => number
}

export const markerZoom = 15
export const overviewZoom = 10

export function toLatLng(position: MapLatLng): LatLng {
  return 'lat' in position ? { lat: position.lat, lng: position.lng } : { lat: position[0], lng: position[1] }
}

/** The bounds around the points, grown by a fifth of their height and width on every side. */
export function paddedBounds(points: readonly LatLng[]): MapBounds {
  const lats = points.map((point) => point.lat)
  const lngs = points.map((point) => point.lng)
  const [south, north, west, east] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)]
  const latPad = (north - south) * 0.2
  const lngPad = (east - west) * 0.2
  return [
    [south - latPad, west - lngPad],
    [north + latPad, east + lngPad],
  ]
}

/** What the map shows: the first rule that applies wins. */
export function chooseMapView(input: MapViewInput): MapView {
  const { forceCenter, forceZoom, forceBounds, preventZoom } = input
  if (forceCenter && forceZoom) return { center: forceCenter, zoom: forceZoom }
  if (forceBounds) return { bounds: forceBounds }
  const deciding = input.selectedMarkers.length > 0 ? input.selectedMarkers : input.markers
  const zoom = (ruleZoom: number) => (preventZoom ? input.lastZoom() : ruleZoom)
  if (!preventZoom && deciding.length >= 2) return { bounds: paddedBounds(deciding.map((marker) => toLatLng(marker.latLng))) }
  if (deciding.length === 1) return { center: toLatLng(deciding[0].latLng), zoom: zoom(markerZoom) }
  return { center: input.defaultCenter ?? fallbackCenter, zoom: zoom(overviewZoom) }
}

/** A pin is dimmed while others are selected. */
export function markerOpacity(marker: MapMarker, selectedMarkers: readonly MapMarker[]): number {
  if (selectedMarkers.length === 0) return 1
  return selectedMarkers.some((selected) => selected.id === marker.id) ? 1 : 0.5
}

/** How the tile map applies a view; padding only works when fitting bounds. */
export type ViewCommand =
  | { fit: MapBounds; paddingTopLeft?: [number, number] }
  | { center: LatLng; zoom: number; ignoredPadding: boolean }

export type FitCommand = Extract<ViewCommand, { fit: MapBounds }>

/**
 * Whether fitting these bounds again would be the fit the map made last: worked out anew from
 * the same groups (say, on a search keystroke that keeps them all), it would only close the popup
 * the user opened and undo where the user or the popup moved the map since.
 */
export const isSameFit = (last: FitCommand | undefined, command: FitCommand): boolean => last !== undefined && isEqual(last, command)

export function viewCommand(view: {
  bounds?: MapBounds | null
  center?: LatLng | null
  zoom: number
  paddingTopLeft?: [number, number] | null
}): ViewCommand | undefined {
  if (view.bounds) return { fit: view.bounds, paddingTopLeft: view.paddingTopLeft ?? undefined }
  if (!view.center) return undefined
  return { center: view.center, zoom: view.zoom, ignoredPadding: Boolean(view.paddingTopLeft) }
}

/**
 * Whether the map already shows this centre and zoom, to within half a tile pixel: applying it
 * again would change nothing but close the open popup.
 */
export function isShownView(shown: { center: LatLng; zoom: number }, wanted: { center: LatLng; zoom: number }): boolean {
  if (shown.zoom !== wanted.zoom) return false
  const halfPixel = 180 / (256 * 2 ** wanted.zoom)
  return Math.abs(shown.center.lat - wanted.center.lat) < halfPixel && Math.abs(shown.center.lng - wanted.center.lng) < halfPixel
}
