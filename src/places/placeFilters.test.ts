/*
 * Checks how the places list is filtered, how its filters are read from and written to the
 * address, and how a place card's counts are labelled. The filter tests share one small list of
 * places and build complete filters from the defaults plus a few changes. Reading and writing are
 * tested apart: readPlaceFilters turns address values into typed filters, and queryFromFilters
 * keeps only what differs from the defaults.
 */
import { describe, expect, it } from 'vitest'
import { queryFromFilters } from '@/core/router/queryParams'
import { filterPlaces, placeFilterDefaults, readPlaceFilters, showAllPlaces, type PlaceFilters } from './placeFilters'
import { cappedListCount, placeCountChips } from './placeCounts'

/**
 * The given fields are spread last and so replace the defaults: an active, unsubscribed place of
 * type 1.
 */
const place = (name: string, fields: { status?: string; placeType?: number; isSubscribed?: boolean } = {}) => ({
  name,
  status: 'active',
  placeType: 1,
  isSubscribed: false,
  ...fields,
})

/**
 * Two places are active and two are not, so a row that leaves the status at its default can show
 * only the first two.
 */
const places = [
  place('Abbey Café', { placeType: 2 }),
  place('Kebab Corner', { isSubscribed: true }),
  place('Old Bakery', { status: 'archived' }),
  place('Market Hall', { status: 'negotiating', placeType: 2, isSubscribed: true }),
]

/**
 * Reading the bare defaults gives them in their typed form, so a row has to name only the filters
 * it changes.
 */
const filters = (changes: Partial<PlaceFilters>): PlaceFilters => ({ ...readPlaceFilters(placeFilterDefaults), ...changes })
const names = (changes: Partial<PlaceFilters>) => filterPlaces(places, filters(changes)).map((shown) => shown.name)

describe('the places filters', () => {
  // Searches ignore case but keep their blanks: "ab " misses "Abbey Café", where another "b"
  // follows, and finds "Kebab Corner". The type arrives as the text "2" and still matches the
  // numeric placeType 2.
  it.each<[string, Partial<PlaceFilters>, string[]]>([
    ['the defaults: active places of every type', {}, ['Abbey Café', 'Kebab Corner']],
    ['every status', { status: 'all' }, ['Abbey Café', 'Kebab Corner', 'Old Bakery', 'Market Hall']],
    ['one status', { status: 'archived' }, ['Old Bakery']],
    ['one type', { status: 'all', type: '2' }, ['Abbey Café', 'Market Hall']],
    ['a type id the group does not have: nothing, so the notice shows', { type: '99' }, []],
    ['only favourites', { status: 'all', onlyFavourites: true }, ['Kebab Corner', 'Market Hall']],
    ['a search, whatever the case', { search: 'AB' }, ['Abbey Café', 'Kebab Corner']],
    ['a search with a leading blank, untrimmed', { search: ' abbey' }, []],
    ['a search with a trailing blank, untrimmed', { search: 'ab ' }, ['Kebab Corner']],
    ['a search with its inner blank', { search: 'b c' }, ['Kebab Corner']],
  ])('show %s', (_, changes, shown) => {
    expect(names(changes)).toEqual(shown)
  })

  // The toggle can be the text "true" from an address or a boolean set on the screen; both have to
  // read as true.
  it.each<[string, Record<string, string | boolean | null>, PlaceFilters]>([
    ['a plain address', {}, { type: null, status: 'active', onlyFavourites: false, search: '' }],
    [
      'the texts of an address',
      { type: '2', status: 'all', onlyFavourites: 'true', search: ' ab' },
      { type: '2', status: 'all', onlyFavourites: true, search: ' ab' },
    ],
    ['a toggle set on the screen', { onlyFavourites: true }, { type: null, status: 'active', onlyFavourites: true, search: '' }],
  ])('read %s', (_, values, read) => {
    expect(readPlaceFilters({ ...placeFilterDefaults, ...values })).toEqual(read)
  })

  // A filter at its default is left out of the address, so an address without a query and the
  // default filters mean the same.
  it.each<[string, Partial<PlaceFilters>, Record<string, string>]>([
    ['the defaults as nothing', {}, {}],
    ['status "active" as nothing, it being the default', { status: 'active' }, {}],
    ['status "all"', { status: 'all' }, { status: 'all' }],
    ['only favourites', { onlyFavourites: true }, { onlyFavourites: 'true' }],
    ['a type and a search', { type: '2', search: 'ab ' }, { type: '2', search: 'ab ' }],
    ['"show all" as status "all" alone', showAllPlaces, { status: 'all' }],
  ])('write %s into the address', (_, changes, query) => {
    expect(queryFromFilters(placeFilterDefaults, filters(changes))).toEqual(query)
  })
})

describe('the count chips of a place card', () => {
  // The cap starts above 99: 99 is still shown exactly, 100 is the first to become "99+".
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('show %i as %s', (count, label) => {
    expect(cappedListCount(count)).toBe(label)
  })

  // Zero and undefined differ for activities: 0 is a known count labelled "0", undefined becomes
  // "?" with a null count. Only the label is capped, so 120 stays in count beside "99+".
  it.each([
    ['no unread message: no wall chip', 0, 3, null, { label: '3', count: 3, color: 'primary' }],
    ['no upcoming activity: a grey 0', 2, 0, { label: '2', count: 2 }, { label: '0', count: 0, color: 'grey-7' }],
    ['many: capped, the title keeps the count', 100, 120, { label: '99+', count: 100 }, { label: '99+', count: 120, color: 'primary' }],
    ['a count that could not be loaded: unknown, not none', 0, undefined, null, { label: '?', count: null, color: 'grey-7' }],
  ])('%s', (_, unread, upcoming, wall, activities) => {
    expect(placeCountChips(unread, upcoming)).toEqual({ wall, activities })
  })
})
