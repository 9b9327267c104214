/*
 * Checks the pure functions behind the activity list's filters, from the texts in the route's
 * query to the list parameters and the choices of the place filter. They hold no state, so the
 * tables simply pair inputs with results. The place tests chain `placesForFilter`, `placeOptions`
 * and `matchingOptions`, each working on the result of the one before.
 */
import { describe, expect, it } from 'vitest'
import type { Place } from '@/data/places/types'
import { placeRecord } from '@/test/placeFixtures'
import { correctedSlots, listParamsOf, matchingOptions, narrowsList, placeOptions, placesForFilter } from './activityFilters'

const place = (id: number, name: string, fields: Partial<Place> = {}): Place => placeRecord({ id, name, ...fields })
const labels = { allPlaces: 'All places', allFavourites: 'All favourite places' }

describe('listParamsOf', () => {
  // The text `1e3` shows why digits are checked before parsing: `parseInt` alone would read it as
  // place 1. An unknown slots value passes unchanged here; `correctedSlots` is what replaces it.
  it.each([
    ['nothing set', { type: null, slots: null, place: null }, { activityTypeId: null, placeId: null, places: null, slots: null }],
    ['a type and a place', { type: '2', slots: 'free', place: '3' }, { activityTypeId: 2, placeId: 3, places: null, slots: 'free' }],
    ['the favourite places', { type: null, slots: null, place: 'subscribed' }, { activityTypeId: null, placeId: null, places: 'subscribed', slots: null }],
    ['texts that are no ids', { type: 'x', slots: null, place: '1e3' }, { activityTypeId: null, placeId: null, places: null, slots: null }],
    ['an unknown slots value, as it is', { type: null, slots: 'odd', place: null }, { activityTypeId: null, placeId: null, places: null, slots: 'odd' }],
  ])('%s', (_, filters, expected) => {
    expect(listParamsOf(filters)).toEqual(expected)
  })
})

describe('correctedSlots', () => {
  // The previous value is tested as well, so `odd` after `stranger` gives null instead of one
  // unknown value replacing another.
  it.each([
    ['a known value', 'empty', 'free', 'empty'],
    ['none', null, 'free', null],
    ['an unknown value after a known one', 'odd', 'joined', 'joined'],
    ['an unknown value after another unknown one', 'odd', 'stranger', null],
    ['an unknown value after none', 'odd', null, null],
  ])('%s', (_, next, previous, expected) => {
    expect(correctedSlots(next, previous)).toBe(expected)
  })
})

describe('narrowsList', () => {
  // A place alone does not count as narrowing, even though it does limit the list.
  it.each([
    [{ type: null, slots: null, place: '1' }, false],
    [{ type: '1', slots: null, place: null }, true],
    [{ type: null, slots: 'free', place: null }, true],
  ])('%o: %s', (filters, expected) => {
    expect(narrowsList(filters)).toBe(expected)
  })
})

describe('place filter', () => {
  const collator = new Intl.Collator('en')
  const places = [
    place(1, 'Bakery'),
    place(2, 'Zoo shop', { isSubscribed: true }),
    place(3, 'archive', { status: 'archived' }),
    place(4, 'apple store'),
    place(5, 'Market', { isSubscribed: true }),
  ]

  it('lists active places, favourites first, each part by name', () => {
    // Markets sorts before Zoo shop among the favourites, then apple store before Bakery; the
    // archived place 3 is dropped. The collator puts letters before case, while a plain string
    // comparison would place the capital B ahead of the small a.
    expect(placesForFilter(places, collator).map((entry) => entry.id)).toEqual([5, 2, 4, 1])
  })

  // The choice needs more than one favourite, except when it is already the current filter:
  // without it, the selected value would have no option to show.
  it.each([
    ['two favourites', places, null, true],
    ['one favourite', [place(1, 'A', { isSubscribed: true }), place(2, 'B')], null, false],
    ['one favourite with the filter already on favourites', [place(1, 'A', { isSubscribed: true }), place(2, 'B')], 'subscribed', true],
  ])('offers all favourites with %s: %s', (_, list, current, offered) => {
    const values = placeOptions(placesForFilter(list, collator), current, labels).map((option) => option.value)
    expect(values.includes('subscribed')).toBe(offered)
  })

  it('finds places by typed text in any case, the general choices included', () => {
    const options = placeOptions(placesForFilter(places, collator), null, labels)
    expect(matchingOptions(options, 'MARK').map((option) => option.label)).toEqual(['Market'])
    // Both general labels contain "all" and no place name here does, so only the values null and
    // `subscribed` remain.
    expect(matchingOptions(options, 'all').map((option) => option.value)).toEqual([null, 'subscribed'])
    // Empty text means no search, so every option is returned.
    expect(matchingOptions(options, '')).toHaveLength(options.length)
  })
})
