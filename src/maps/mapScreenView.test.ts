/*
 * Covers both directions between the map's section and the address query: reading a forced
 * position, and writing the current one back. Reading is all or nothing, so one missing or broken
 * number gives no position. Writing is throttled, and those tests run on fake timers to place
 * moves at exact milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LocationQuery } from 'vue-router'
import { forcedPosition, mapPositionWriter, mapQueryOf, type MapPosition, type MapQuery } from './mapScreenView'

describe('the map screen’s address', () => {
  // The empty value matters because Number would turn it into 0, and the 52.5x case because
  // parseFloat would accept it as 52.5. Of a repeated value the first counts: -33.9, not 1.
  it.each<[string, LocationQuery, MapPosition | undefined]>([
    ['three numbers', { lat: '52.5', lng: '13.4', zoom: '12' }, { center: { lat: 52.5, lng: 13.4 }, zoom: 12 }],
    ['negative and repeated values', { lat: ['-33.9', '1'], lng: '-70.1', zoom: '3' }, { center: { lat: -33.9, lng: -70.1 }, zoom: 3 }],
    ['only a zoom', { zoom: '12' }, undefined],
    ['no zoom', { lat: '52.5', lng: '13.4' }, undefined],
    ['a broken number', { lat: '52.5x', lng: '13.4', zoom: '12' }, undefined],
    ['an empty value', { lat: '', lng: '13.4', zoom: '12' }, undefined],
    ['nothing', {}, undefined],
  ])('forces a section with %s', (_, query, position) => {
    expect(forcedPosition(query)).toEqual(position)
  })

  it('writes a section to a millionth of a degree', () => {
    // Whole degrees are padded to six decimals as well, so a section has one spelling and can be
    // compared as text.
    expect(mapQueryOf({ center: { lat: 52.123456789, lng: 13 }, zoom: 14 })).toEqual({ lat: '52.123457', lng: '13.000000', zoom: '14' })
  })
})

describe('the map screen’s writes', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const at = (lat: number, zoom = 12): MapPosition => ({ center: { lat, lng: 13 }, zoom })

  // Each write also becomes the current query, as it would in a real address bar, so the writer
  // compares later moves with what it wrote last.
  function setUp(query: LocationQuery = {}) {
    let current = query
    const written: MapQuery[] = []
    const writer = mapPositionWriter(
      (next) => {
        written.push(next)
        current = next
      },
      () => current,
    )
    return { writer, written }
  }

  it('writes the first move at once and the last of a window at its end, at most once per 500 ms', () => {
    const { writer, written } = setUp()
    writer(at(1))
    expect(written.map((query) => query.lat)).toEqual(['1.000000'])
    vi.advanceTimersByTime(100)
    writer(at(2))
    vi.advanceTimersByTime(100)
    writer(at(3))
    // The moves came at 0, 100 and 200 ms, so this stops at 499, one short of the window's end.
    // The next millisecond writes latitude 3, and latitude 2 is never written.
    vi.advanceTimersByTime(299)
    expect(written).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(written.map((query) => query.lat)).toEqual(['1.000000', '3.000000'])
    vi.advanceTimersByTime(1000)
    expect(written).toHaveLength(2)
  })

  it('writes nothing when the address already holds the section', () => {
    const { writer, written } = setUp({ lat: '1.000000', lng: '13.000000', zoom: '12' })
    writer(at(1))
    // Moves past the 500 ms window, so the zoom change is written at once whether or not the
    // skipped write had opened one.
    vi.advanceTimersByTime(600)
    writer(at(1, 13))
    expect(written).toEqual([{ lat: '1.000000', lng: '13.000000', zoom: '13' }])
  })

  it('drops a pending write when the screen goes', () => {
    const { writer, written } = setUp()
    writer(at(1))
    writer(at(2))
    // The first move has already been written and the second is waiting for the window to end, so
    // cancelling leaves exactly one write.
    writer.cancel()
    vi.advanceTimersByTime(1000)
    expect(written).toHaveLength(1)
  })
})
