/*
 * Checks the directions address built for each platform, feeding the result of directionsPlatform
 * into directionsURL as a caller would. The cases cover the three services, a user with a whole,
 * partial or zero location, and places that get no address.
 */
import { describe, expect, it } from 'vitest'
import { directionsPlatform, directionsURL } from './directions'

/**
 * The last base ends in a slash, which is cut before "/directions" is added, so the expected
 * addresses have no double slash.
 */
const services = { ios: 'https://maps.ios.test/', android: 'https://maps.android.test/maps', other: 'https://routes.test/' }
/**
 * Place and user differ in latitude, so a swapped start and destination would show in the expected
 * address.
 */
const place = { latitude: 52.497, longitude: 13.41 }
const located = { latitude: 52.53, longitude: 13.41 }

describe('directionsURL', () => {
  // Longitude 0 counts as no location, so "from" is left out just as for a null.
  it.each([
    ['iOS', { ios: true }, located, 'https://maps.ios.test/?saddr=Current%20Location&daddr=52.497%2C13.41'],
    ['Android', { android: true }, located, 'https://maps.android.test/maps?saddr=Current%20Location&daddr=52.497%2C13.41'],
    ['a desktop, from the user', {}, located, 'https://routes.test/directions?engine=graphhopper_bicycle&from=52.53%2C13.41&to=52.497%2C13.41'],
    ['a desktop, user without location', {}, { latitude: null, longitude: null }, 'https://routes.test/directions?engine=graphhopper_bicycle&to=52.497%2C13.41'],
    ['a desktop, user with only a latitude', {}, { latitude: 52.53, longitude: null }, 'https://routes.test/directions?engine=graphhopper_bicycle&to=52.497%2C13.41'],
    ['a desktop, user at longitude 0', {}, { latitude: 52.53, longitude: 0 }, 'https://routes.test/directions?engine=graphhopper_bicycle&to=52.497%2C13.41'],
  ])('on %s', (_, is, user, url) => {
    expect(directionsURL(directionsPlatform(is), services, place, user)).toBe(url)
  })

  it.each([
    ['without a latitude', { latitude: null, longitude: 13.41 }],
    ['at latitude 0', { latitude: 0, longitude: 13.41 }],
    ['unknown', undefined],
  ])('has none for a place %s', (_, where) => {
    expect(directionsURL('other', services, where, located)).toBeUndefined()
  })
})
