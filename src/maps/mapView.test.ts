/*
 * Checks the pure functions behind a map's view with plain markers and numbers; no map is created.
 * The cases follow a view from the choice between forced, marker and default positions, through
 * the command that applies it, to the comparisons that tell when applying it again is needless.
 * Marker opacity is tested beside them, since it depends on the same selection. Markers and
 * positions are shared constants, so an expected number can be traced back to them.
 */
import { describe, expect, it } from 'vitest'
import type { MapMarker } from './mapMarker'
import { chooseMapView, isSameFit, isShownView, markerOpacity, viewCommand, type FitCommand, type MapViewInput } from './mapView'

const pin = (id: string, lat: number, lng: number): MapMarker => ({ id, latLng: { lat, lng }, color: 'grey' })
const a = pin('place_1', 50, 8)
const b = pin('place_2', 52, 10)
const c = pin('place_3', 51, 9)
/**
 * Compared exactly with the centre chosen when there is neither a marker nor a default centre, so
 * a changed fallback fails the first row until this copy follows.
 */
const fixedPoint = { lat: 49.8990022441358, lng: 8.66415739059448 }
const home = { lat: 48, lng: 11 }
const box: [[number, number], [number, number]] = [
  [1, 2],
  [3, 4],
]

/**
 * The last zoom of 13 differs from the rule zooms 15 and 10, so a 13 in a result shows that it
 * came from `lastZoom`. The input is spread last and overrides these defaults.
 */
const view = (input: Partial<MapViewInput>) => chooseMapView({ markers: [], selectedMarkers: [], lastZoom: () => 13, ...input })

describe('chooseMapView', () => {
  // Markers a and b span 2 degrees both ways, and a fifth of that is 0.4: latitudes 50 to 52
  // become 49.6 to 52.4, longitudes 8 to 10 become 7.6 to 10.4.
  it.each<[string, Partial<MapViewInput>, ReturnType<typeof chooseMapView>]>([
    ['nothing: the fixed point at zoom 10', {}, { center: fixedPoint, zoom: 10 }],
    ['nothing but a default centre: there at zoom 10', { defaultCenter: home }, { center: home, zoom: 10 }],
    ['one marker: centred at zoom 15', { markers: [a], defaultCenter: home }, { center: { lat: 50, lng: 8 }, zoom: 15 }],
    ['one marker as a pair', { markers: [{ latLng: [47, 7], color: 'grey' }] }, { center: { lat: 47, lng: 7 }, zoom: 15 }],
    ['three with one selected: centred on it', { markers: [a, b, c], selectedMarkers: [b] }, { center: { lat: 52, lng: 10 }, zoom: 15 }],
    ['two markers: their bounds grown by a fifth', { markers: [a, b] }, { bounds: [[49.6, 7.6], [52.4, 10.4]] }],
    ['a forced centre and zoom beat bounds', { markers: [a, b], forceBounds: box, forceCenter: home, forceZoom: 12 }, { center: home, zoom: 12 }],
    ['forced bounds beat markers', { markers: [a], forceBounds: box }, { bounds: box }],
    ['a forced centre without zoom is ignored', { markers: [a], forceCenter: home }, { center: { lat: 50, lng: 8 }, zoom: 15 }],
    ['a forced zoom of 0 counts as unset', { markers: [a], forceCenter: home, forceZoom: 0 }, { center: { lat: 50, lng: 8 }, zoom: 15 }],
    ['preventZoom keeps the last whole zoom on one marker', { markers: [a], preventZoom: true }, { center: { lat: 50, lng: 8 }, zoom: 13 }],
    ['preventZoom keeps it on the default centre too', { defaultCenter: home, preventZoom: true }, { center: home, zoom: 13 }],
    ['preventZoom never fits many markers', { markers: [a, b], defaultCenter: home, preventZoom: true }, { center: home, zoom: 13 }],
  ])('%s', (_, input, expected) => {
    const chosen = view(input)
    // Padding is floating-point arithmetic, so bounds are compared number by number to nine
    // decimals. A centre chosen by mistake leaves `chosen.bounds` undefined and fails here too.
    if (expected.bounds) {
      expect(chosen.bounds?.flat()).toEqual(expected.bounds.flat().map((value) => expect.closeTo(value, 9)))
    } else expect(chosen).toEqual(expected)
  })

  it('reads the last zoom only with preventZoom, so other maps do not follow the user', () => {
    let reads = 0
    // One marker takes the path that asks for a zoom, so the counter would rise if `preventZoom`
    // were not checked first.
    chooseMapView({ markers: [a], selectedMarkers: [], lastZoom: () => ++reads })
    expect(reads).toBe(0)
  })
})

describe('markerOpacity', () => {
  it.each([
    ['without selection', a, [], 1],
    ['selected', b, [b], 1],
    ['not selected', a, [b], 0.5],
  ])('is full or half: %s', (_, marker, selected, opacity) => {
    expect(markerOpacity(marker, selected)).toBe(opacity)
  })
})

describe('viewCommand', () => {
  // Bounds win over a zoom given with them, and a zoom without a centre gives no command.
  it.each([
    ['bounds fit with the padding', { bounds: box, zoom: 15, paddingTopLeft: [20, 0] as [number, number] }, { fit: box, paddingTopLeft: [20, 0] }],
    ['a centre is set', { center: home, zoom: 15 }, { center: home, zoom: 15, ignoredPadding: false }],
    ['padding without bounds is ignored, and said so', { center: home, zoom: 15, paddingTopLeft: [20, 0] as [number, number] }, { center: home, zoom: 15, ignoredPadding: true }],
    ['neither: nothing to do', { zoom: 15 }, undefined],
  ])('%s', (_, input, command) => {
    expect(viewCommand(input)).toEqual(command)
  })
})

describe('isShownView', () => {
  // At zoom 15 half a pixel is 180 / (256 * 32768), about 0.00002 degrees: the tenth-decimal
  // difference lies far below it, the 0.01 degree pan far above.
  const shown = { center: { lat: 52.5, lng: 13.4 }, zoom: 15 }
  it.each([
    ['the same view', { center: { lat: 52.5, lng: 13.4 }, zoom: 15 }, true],
    ['a centre that differs in the tenth decimal (a rounded address)', { center: { lat: 52.5000000001, lng: 13.4 }, zoom: 15 }, true],
    ['a panned-away centre', { center: { lat: 52.51, lng: 13.4 }, zoom: 15 }, false],
    ['another zoom', { center: { lat: 52.5, lng: 13.4 }, zoom: 14 }, false],
  ])('%s: %s', (_, wanted, same) => {
    expect(isShownView(shown, wanted)).toBe(same)
  })
})

describe('isSameFit', () => {
  // The first row repeats these numbers in new arrays, so comparing by reference would fail it.
  // The next two change one field each.
  const fit: FitCommand = { fit: [[52.49, 13.39], [52.56, 13.43]], paddingTopLeft: [400, 0] }
  it.each<[string, FitCommand | undefined, boolean]>([
    ['the same bounds worked out anew', { fit: [[52.49, 13.39], [52.56, 13.43]], paddingTopLeft: [400, 0] }, true],
    ['other bounds', { ...fit, fit: [[52.4, 13.39], [52.56, 13.43]] }, false],
    ['another padding', { ...fit, paddingTopLeft: [0, 0] }, false],
    ['no fit made yet', undefined, false],
  ])('%s: %s', (_, last, same) => {
    expect(isSameFit(last, fit)).toBe(same)
  })
})
