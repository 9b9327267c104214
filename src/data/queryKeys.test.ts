/*
 * Pins down three helpers: which parts a cache key drops, how the cursor is read from a page's
 * path, and how a time is rounded down to whole five minutes.
 */
import { describe, expect, it } from 'vitest'
import { hashKey } from '@tanstack/vue-query'
import { buildQueryKey } from './queryKeys'
import { getCursor } from './paging'
import { getRoundedNow } from './time'

describe('buildQueryKey', () => {
  it.each([
    ['id 0', 0],
    ['null id', null],
    ['absent id', undefined],
    ['empty text id', ''],
  ])('an item key with %s is the bare prefix', (_, id) => {
    expect(buildQueryKey('activities', 'activity', 'item', id)).toEqual(['activities', 'activity', 'item'])
  })

  // Only the top-level parts are tested for emptiness; the values inside an object are left alone.
  it('keeps a parameter object even when all its values are absent', () => {
    expect(buildQueryKey('activities', 'activity', 'list', { groupId: undefined })).toEqual([
      'activities',
      'activity',
      'list',
      { groupId: undefined },
    ])
  })

  it('names one cache entry for parameters in any order and with absent values left out', () => {
    const a = buildQueryKey('activities', 'activity', 'list', { groupId: 1, placeId: undefined, slots: 'free' })
    const b = buildQueryKey('activities', 'activity', 'list', { slots: 'free', groupId: 1 })
    const withNull = buildQueryKey('activities', 'activity', 'list', { groupId: 1, slots: 'free', placeId: null })
    // `hashKey` sorts object keys and leaves out undefined values, as JSON does, so both keys name
    // one entry. A null is written out, which makes `withNull` a separate entry.
    expect(hashKey(a)).toBe(hashKey(b))
    expect(hashKey(withNull)).not.toBe(hashKey(b))
  })
})

// The cursor comes back percent-decoded, `a%2Bb%3D` as `a+b=`, and an empty one counts as none.
describe('getCursor', () => {
  it.each([
    ['/api/activities/?cursor=cD0yMDI3&page_size=10', 'cD0yMDI3'],
    ['/api/activities/?page_size=10&cursor=a%2Bb%3D', 'a+b='],
    ['/api/activities/', null],
    ['/api/activities/?page_size=10', null],
    ['/api/activities/?cursor=', null],
    [null, null],
    ['', null],
  ])('%s gives %s', (path, cursor) => {
    expect(getCursor(path)).toBe(cursor)
  })
})

describe('getRoundedNow', () => {
  const fiveMinutes = 300_000
  // 1000 × 300,000 = 300,000,000 ms is a boundary and stays. One millisecond earlier falls to 999
  // × 300,000 = 299,700,000, and 123,456 ms later drops back to 300,000,000.
  it.each([
    ['exactly on a whole 5 minutes', 1000 * fiveMinutes, 1000 * fiveMinutes],
    ['one millisecond before', 1000 * fiveMinutes - 1, 999 * fiveMinutes],
    ['in between', 1000 * fiveMinutes + 123_456, 1000 * fiveMinutes],
  ])('%s', (_, now, expected) => {
    expect(getRoundedNow(now).getTime()).toBe(expected)
  })
})
