/*
 * Runs the display helpers for places and place types inside a mounted app, with the place type
 * cache filled per test, and checks the names, icons, colours and titles they give. The type
 * helpers work on the type handed to them, so their tests start with an empty cache; the place
 * helpers look the type up by id and need it there. The language is global state shared by the
 * tests and is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { i18n } from '@/i18n/instance'
import { placeRecord, placeType, withPlaceTypes } from '@/test/placeFixtures'
import { usePlaceHelpers, usePlaceTypeHelpers } from './placeHelpers'

// Unmounts what each test mounted, so no component of one test still reacts when a later one
// changes the language.
enableAutoUnmount(afterEach)

const store = placeType(1, { name: 'Store', icon: 'fas fa-shopping-cart' })
const market = placeType(2, { name: 'Market', icon: 'fas fa-store' })
const fridge = placeType(3, { name: 'Community fridge', nameIsTranslatable: false, icon: 'fas fa-snowflake' })
// A custom name that happens to be a catalogue key still shows as typed.
const customStore = placeType(4, { name: 'Store', nameIsTranslatable: false, icon: 'fas fa-box' })

const place = placeRecord

afterEach(() => {
  // The sorting test switches to German; without this reset, later tests expecting English texts
  // would depend on the order of the tests.
  i18n.global.locale.value = 'en'
})

describe('usePlaceTypeHelpers', () => {
  it.each([
    ['a standard name, through the catalogue', store, 'Store'],
    ['a custom name, as typed', fridge, 'Community fridge'],
    ['a custom name equal to a standard one, as typed', customStore, 'Store'],
    ['no type', undefined, undefined],
  ])('names %s', async (_, type, name) => {
    const { result } = await withPlaceTypes([], () => usePlaceTypeHelpers())
    expect(result.getTranslatedName(type)).toBe(name)
  })

  it.each([
    ['a type', fridge, { name: 'fas fa-snowflake', icon: 'fas fa-snowflake', title: 'Community fridge', label: 'Community fridge' }],
    ['no type', null, { name: 'fas fa-fw fa-circle' }],
  ])('gives the icon props of %s', async (_, type, props) => {
    const { result } = await withPlaceTypes([], () => usePlaceTypeHelpers())
    expect(result.getIconProps(type)).toEqual(props)
  })

  it('sorts by the names of the language in use, custom names keeping their text', async () => {
    i18n.global.setLocaleMessage('de', {
      PLACE_TYPE_NAMES: { Store: () => 'Laden', Market: () => 'Wochenmarkt' },
    })
    const { result } = await withPlaceTypes([], () => usePlaceTypeHelpers())
    // Each call sorts a fresh array, since sort works in place, and looks the names up again, so
    // the second call sees the new language.
    const sorted = () => [store, fridge, market].sort(result.sortByTranslatedName).map(result.getTranslatedName)
    expect(sorted()).toEqual(['Community fridge', 'Market', 'Store'])
    i18n.global.locale.value = 'de'
    // Market and Store swap places: "Market" comes before "Store", but "Laden" (Store) comes
    // before "Wochenmarkt" (Market). The custom name has no translation and stays first.
    expect(sorted()).toEqual(['Community fridge', 'Laden', 'Wochenmarkt'])
  })
})

describe('usePlaceHelpers', () => {
  it.each([
    ['a known type, coloured and titled by status', place({ status: 'declined' }), { name: 'fas fa-shopping-cart', color: 'negative', title: "Don't want to cooperate" }],
    ['a status outside the table, as created', place({ status: 'closed' }), { name: 'fas fa-shopping-cart', color: 'grey', title: 'Just created' }],
    ['a type the cache lacks, as a plain marker', place({ placeType: 99 }), { name: 'fas fa-map-marker' }],
  ])('gives the icon props of %s', async (_, subject, props) => {
    // Only type 1 is cached, so the place with type 99 finds no type and gets neither colour nor
    // title.
    const { result } = await withPlaceTypes([store], () => usePlaceHelpers())
    expect(result.getPlaceIconProps(subject)).toEqual(props)
  })
})
