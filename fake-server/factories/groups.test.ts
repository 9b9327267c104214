/*
 * Checks distanceKm against known distances and its null results; the case at latitude 0 shows
 * that zero counts as a real position.
 */
import { describe, expect, it } from 'vitest'
import { distanceKm } from './groups'

describe('the distance of a group preview', () => {
  const berlin = { lat: 52.52, lng: 13.405 }
  it.each([
    ['Leipzig from Berlin', { latitude: 51.34, longitude: 12.37 }, berlin, 150],
    ['the same place', { latitude: 52.52, longitude: 13.405 }, berlin, 0],
    ['a group at latitude 0', { latitude: 0, longitude: 13.405 }, berlin, 5840],
  ])('%s', (_, group, from, km) => {
    // Precision -1 allows a difference below 5 km, so the expected values can be rounded.
    expect(distanceKm(group, from)).toBeCloseTo(km, -1)
  })

  it.each([
    ['an unknown user position', { latitude: 51, longitude: 12 }, null],
    ['a group without position', { latitude: null, longitude: null }, berlin],
  ])('is null for %s', (_, group, from) => {
    expect(distanceKm(group, from)).toBeNull()
  })
})
