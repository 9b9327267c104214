/*
 * Checks the marker, the heading icon and the share link of the public activity page as plain
 * functions, without mounting a component. One small factory builds the places, so a case names
 * just its coordinates and, where it matters, an empty icon.
 */
import { describe, expect, it } from 'vitest'
import { placeIcon, publicActivityMarker, publicActivityShareLink } from './publicActivity'

const place = (latitude: number | null, longitude: number | null, icon = 'fas fa-snowflake') => ({ latitude, longitude, placeType: { icon } })

describe('the public activity page', () => {
  it.each([
    ['both coordinates set', place(52.5, 13.4), { latLng: { lat: 52.5, lng: 13.4 }, fontIcon: 'fas fa-snowflake', color: 'positive' }],
    ['a type without icon: the map marker', place(52.5, 13.4, ''), { latLng: { lat: 52.5, lng: 13.4 }, fontIcon: 'fas fa-map-marker', color: 'positive' }],
    ['no latitude', place(null, 13.4), undefined],
    ['a longitude of 0', place(52.5, 0), undefined],
    ['a latitude of 0', place(0, 13.4), undefined],
  ])('puts a marker on the map with %s', (_, shown, marker) => {
    // A coordinate of 0 is falsy like null, so a place on the equator or the prime meridian gets
    // undefined here too.
    expect(publicActivityMarker(shown)).toEqual(marker)
  })

  it('heads "Where" with the place type icon, or the map marker', () => {
    expect([placeIcon(place(1, 1)), placeIcon(place(1, 1, ''))]).toEqual(['fas fa-snowflake', 'fas fa-map-marker'])
  })

  it('shares the hash address on the origin', () => {
    expect(publicActivityShareLink('#/a/x7K')).toBe(`${window.location.origin}/#/a/x7K`)
  })
})
