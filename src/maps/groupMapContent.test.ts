/*
 * Runs groupMapContent on small fixed records and compares its three results in turn: the markers
 * drawn, the markers selected and the location prompt. The cases start from the same facts, with
 * only places shown, and state just what they change. The builders are stubs that encode kind and
 * id in the marker's id, so lists of ids are enough to show which records got through, and in
 * which order.
 */
import { describe, expect, it } from 'vitest'
import type { MapMarker } from './mapMarker'
import { groupMapContent, type GroupMapFacts, type GroupMapLayers } from './groupMapContent'

interface P {
  id: number
  status: string
  latitude: number | null
  longitude: number | null
}
/**
 * Users carry no status because only places and groups are filtered by one.
 */
type U = Omit<P, 'status'>
type G = P

/**
 * The position is the same for every pin and the cast skips checking the rest: the assertions read
 * ids alone.
 */
const pin = (id: string) => ({ id, latLng: { lat: 1, lng: 1 }, color: 'grey' }) as MapMarker
const build = {
  place: (place: P) => pin(`place_${place.id}`),
  user: (user: U) => pin(`user_${user.id}`),
  group: (group: G) => pin(`group_${group.id}`),
}

const at = { latitude: 52.5, longitude: 13.4 }
const nowhere = { latitude: null, longitude: null }
/**
 * Only place 1 passes both filters. Place 2 has the wrong status, place 3 has no coordinates, and
 * place 4 is active but sits at latitude 0, which hasLocation treats as no location.
 */
const places: P[] = [
  { id: 1, status: 'active', ...at },
  { id: 2, status: 'negotiating', ...at },
  { id: 3, status: 'active', ...nowhere },
  { id: 4, status: 'active', latitude: 0, longitude: 13.4 },
]
const users: U[] = [
  { id: 1, ...at },
  { id: 2, ...nowhere },
  { id: 3, ...at },
]
/**
 * Group 2 falls to its status. The status of group 3 would pass, since only inactive is refused,
 * but it has no coordinates, so group 1 alone can be drawn.
 */
const groups: G[] = [
  { id: 1, status: 'active', ...at },
  { id: 2, status: 'inactive', ...at },
  { id: 3, status: 'playground', ...nowhere },
]
const placesOnly: GroupMapLayers = { showPlaces: true, showUsers: false, showGroups: false }
const everything: GroupMapLayers = { showPlaces: true, showUsers: true, showGroups: true }

/**
 * The changes are spread last, so a key given as undefined also replaces its default; the case of
 * a group not yet loaded relies on that.
 */
const facts = (changes: Partial<GroupMapFacts<P, U, G>> = {}): GroupMapFacts<P, U, G> => ({
  places,
  users,
  groups,
  layers: placesOnly,
  hideGroups: false,
  group: { id: 1, ...at },
  isEditor: false,
  ...changes,
})
const ids = (markers: MapMarker[]) => markers.map((marker) => marker.id)
const content = (changes: Partial<GroupMapFacts<P, U, G>>) => groupMapContent(facts(changes), build)

describe('the group map', () => {
  // With the users layer off, the profile's user is added alone: users[2] gives place_1 and
  // user_3, while user_1 stays hidden.
  it.each<[string, Partial<GroupMapFacts<P, U, G>>, string[]]>([
    ['only the active places with a location at first', {}, ['place_1']],
    ['places, then users, then active groups, each with a location', { layers: everything }, ['place_1', 'user_1', 'user_3', 'group_1']],
    ['no groups where the map hides them', { layers: everything, hideGroups: true }, ['place_1', 'user_1', 'user_3']],
    ['the profile’s user among the places while the users layer is off', { routeUser: { isSignedInUser: false, record: users[2] } }, ['place_1', 'user_3']],
    ['no pin for a profile without location', { routeUser: { isSignedInUser: false, record: users[1] } }, ['place_1']],
    ['nothing with every layer off', { layers: { showPlaces: false, showUsers: false, showGroups: false } }, []],
  ])('draws %s', (_, changes, drawn) => {
    expect(ids(content(changes).markers)).toEqual(drawn)
  })

  // The route's place is built from its own record and not looked up among the drawn markers, so
  // place_2 is selected although its status keeps it off the map. People and groups join the
  // selection only beside a place; a profile selects its user alone, even with every layer on.
  it.each<[string, Partial<GroupMapFacts<P, U, G>>, string[]]>([
    ['nothing off the pages of a place or user', { layers: everything }, []],
    ['the profile’s user', { layers: everything, routeUser: { isSignedInUser: false, record: users[0] } }, ['user_1']],
    ['nothing for a profile without location', { layers: everything, routeUser: { isSignedInUser: false, record: users[1] } }, []],
    ['the route’s place, with people and groups while shown', { layers: everything, routePlace: { id: 1, record: places[0] } }, ['place_1', 'user_1', 'user_3', 'group_1']],
    ['a place not drawn but with a location, alone with places only', { routePlace: { id: 2, record: places[1] } }, ['place_2']],
    ['nothing for a place without location', { routePlace: { id: 3, record: places[2] } }, []],
  ])('selects %s', (_, changes, selected) => {
    expect(ids(content(changes).selectedMarkers)).toEqual(selected)
  })

  // A user with a location ends the search for a prompt at once; otherwise the user, the place and
  // the group are tried in that order. Place 4 shows that having coordinates isn't enough: at
  // latitude 0 it is missing from the drawn places, so an editor is sent to its edit page. A
  // non-editor gets a prompt whose action is null, which differs from no prompt at all.
  it.each<[string, Partial<GroupMapFacts<P, U, G>>, ReturnType<typeof groupMapContent>['prompt']]>([
    ['none where all is drawn', { routePlace: { id: 1, record: places[0] }, isEditor: true }, null],
    ['the settings to the signed-in user without location', { routeUser: { isSignedInUser: true, record: users[1] } }, { action: { to: 'settings' } }],
    ['none on another member’s profile without location', { routeUser: { isSignedInUser: false, record: users[1] } }, null],
    ['none while a profile is not loaded', { routeUser: { isSignedInUser: true, record: undefined } }, null],
    ['the edit page to an editor on a place not drawn', { routePlace: { id: 2, record: places[1] }, isEditor: true }, { action: { to: 'placeEdit', placeId: 2 } }],
    ['a dimmed map without button to a member there', { routePlace: { id: 2, record: places[1] } }, { action: null }],
    ['the edit page on a place at latitude 0', { routePlace: { id: 4, record: places[3] }, isEditor: true }, { action: { to: 'placeEdit', placeId: 4 } }],
    [
      'the group’s edit page to an editor when nothing is drawn and the group has no location',
      { places: [], group: { id: 1, ...nowhere }, isEditor: true },
      { action: { to: 'groupEdit', groupId: 1 } },
    ],
    ['none when nothing is drawn but the group has a location', { places: [] }, null],
    ['none before the group is loaded', { places: [], group: undefined, isEditor: true }, null],
  ])('prompts %s', (_, changes, prompt) => {
    expect(content(changes).prompt).toEqual(prompt)
  })
})
