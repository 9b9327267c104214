/*
 * Covers the order in which a map's default centre is chosen: the group's location, then the
 * user's rough position, then a fixed point. The choice is tested first as a plain function, then
 * the location check it rests on, and last the service, where the centre has to follow shared
 * reactive state.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeTransport } from '@/test/fakeAdapter'
import { withSetup } from '@/test/mountWithApp'
import { chooseDefaultCenter, fallbackCenter, useMapCenterService } from './mapCenterService'
import { myCoordinates, setMyCoordinates } from './myCoordinates'
import { hasLocation } from '@/data/location'

const rough = { lat: 52.5, lng: 13.4 }

describe('chooseDefaultCenter', () => {
  // A zero in either coordinate discards the whole pair, and the halves are never mixed: latitude
  // 48.1 with longitude 0 gives 52.5 and 13.4, not 48.1 and 13.4.
  it.each([
    ['a group with a location', { latitude: 48.1, longitude: 11.6 }, rough, { lat: 48.1, lng: 11.6 }],
    ['a group at latitude 0, then the rough position', { latitude: 0, longitude: 11.6 }, rough, rough],
    ['a group at longitude 0, then the rough position', { latitude: 48.1, longitude: 0 }, rough, rough],
    ['a group without coordinates', { latitude: null, longitude: null }, rough, rough],
    ['no group', undefined, rough, rough],
    ['no group and no rough position', undefined, null, fallbackCenter],
    ['a group at 0, 0 and no rough position', { latitude: 0, longitude: 0 }, null, fallbackCenter],
  ])('takes %s', (_, group, position, center) => {
    expect(chooseDefaultCenter(group, position)).toEqual(center)
  })
})

describe('hasLocation', () => {
  it.each([
    [{ latitude: 1, longitude: 2 }, true],
    [{ latitude: 0, longitude: 2 }, false],
    [{ latitude: 1, longitude: null }, false],
    [{}, false],
    [null, false],
  ])('%o has a location: %s', (record, expected) => {
    expect(hasLocation(record)).toBe(expected)
  })
})

describe('useMapCenterService', () => {
  let transport: ReturnType<typeof fakeTransport> | undefined
  afterEach(() => transport?.restore())

  it('falls back to the fixed point, then follows the rough position once it is known', async () => {
    // This ref belongs to the module and outlives a test, so it is cleared before the service is
    // read and again at the end.
    myCoordinates.value = null
    // The service reads the current group; no group is found, which leaves the rough position to decide.
    transport = fakeTransport(() => ({ status: 404, data: { detail: 'Not found.' } }))
    const { result: service } = await withSetup(() => useMapCenterService())
    // The numbers are written out instead of taken from fallbackCenter, so a change to that
    // constant fails here.
    expect(service.defaultCenter.value).toEqual({ lat: 49.8990022441358, lng: 8.66415739059448 })
    // No wait is needed: the centre is a computed value and is worked out anew on the next read.
    setMyCoordinates(rough)
    expect(service.defaultCenter.value).toEqual(rough)
    myCoordinates.value = null
  })
})
