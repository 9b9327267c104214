/*
 * Checks the markers built for groups, users and places, first as plain data (id, icon, colour,
 * position, waypoint) and then by rendering their popups and reading the link inside. Group and
 * user markers are built directly, while place markers need the cached place types and so go
 * through an async helper. Popups are mounted with a small route table, against which the expected
 * link targets are written.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import { mountComponent } from '@/test/mountComponent'
import { routesAt } from '@/test/mountWithApp'
import { placeType, withPlaceTypes } from '@/test/placeFixtures'
import { createGroupMarker, createPlaceMarker, createUserMarker, type MapMarker } from './mapMarker'

enableAutoUnmount(afterEach)

const at = { latitude: 52.5, longitude: 13.4 }
/**
 * Overrides come last, so a case names only the field it is about; the id 5 and group 1 return in
 * the expected marker id and link.
 */
const place = (fields: { placeType?: number; status?: string; description?: string } = {}) => ({
  id: 5,
  group: 1,
  name: 'Corner shop',
  description: 'Back door',
  status: 'active',
  placeType: 1,
  ...at,
  ...fields,
})
/**
 * The expected hrefs follow from these patterns: a member group with id 3 gives /group/3/wall, any
 * other group /groupPreview/3.
 */
const routes = routesAt({
  group: '/group/:groupId/wall',
  groupPreview: '/groupPreview/:groupPreviewId',
  user: '/user/:userId',
  place: '/group/:groupId/place/:placeId',
})

async function placeMarker(...args: Parameters<typeof place>) {
  // Type 2 has an empty icon on purpose: it is found in the cache, yet must still end up with the
  // plain marker icon, just like type 9, which isn't there.
  const types = [placeType(1, { icon: 'fas fa-shopping-cart' }), placeType(2, { icon: '' })]
  // The marker is built inside the callback because createPlaceMarker asks the place type service
  // for its icon.
  const { result } = await withPlaceTypes(types, () => createPlaceMarker(place(...args)))
  return result
}

/** Renders a marker's popup and gives its link's target and text. */
async function openPopup(marker: MapMarker) {
  // Only markers with a popup may be passed in; a draggable pin has none and would fail here.
  const popup = marker.popup!
  const { wrapper } = await mountComponent({ render: () => h(popup.component, popup.props) }, { routes })
  await flushPromises()
  const link = wrapper.find('a')
  // Null stands for a popup that rendered no link, which lets a test tell an empty popup from a
  // wrong target.
  return link.exists() ? { href: link.attributes('href'), text: link.text(), html: wrapper.html() } : null
}

describe('marker builders', () => {
  it.each([
    ['a member group', createGroupMarker({ id: 3, name: 'Kitchen', isMember: true, ...at }), ['group_3', 'fas fa-home', 'positive']],
    ['another group', createGroupMarker({ id: 3, name: 'Kitchen', isMember: false, ...at }), ['group_3', 'fas fa-info-circle', 'blue']],
    ['a user', createUserMarker({ id: 3, displayName: 'Anna', ...at }), ['user_3', 'fas fa-user', 'positive']],
  ])('draw %s with a kind-prefixed id, its icon and colour', (_, marker, [id, icon, color]) => {
    expect([marker.id, marker.fontIcon, marker.color]).toEqual([id, icon, color])
    expect(marker.latLng).toEqual({ lat: 52.5, lng: 13.4 })
  })

  // The type decides the icon and the status decides the colour, independently: a closed place
  // keeps its shopping cart and only turns grey.
  it.each([
    ['a known type, by its icon and status colour', {}, 'fas fa-shopping-cart', 'positive'],
    ['a type the cache lacks, as a plain marker', { placeType: 9 }, 'fas fa-map-marker', 'positive'],
    ['a type without icon, as a plain marker', { placeType: 2 }, 'fas fa-map-marker', 'positive'],
    ['a status outside the table, grey like created', { status: 'closed' }, 'fas fa-shopping-cart', 'grey'],
    ['a declined place', { status: 'declined' }, 'fas fa-shopping-cart', 'negative'],
  ])('draw a place of %s', async (_, fields, icon, color) => {
    const marker = await placeMarker(fields)
    expect([marker.id, marker.fontIcon, marker.color]).toEqual(['place_5', icon, color])
  })

  it('write the waypoint of each kind', async () => {
    expect(createGroupMarker({ id: 1, name: 'Kitchen', isMember: true, ...at }).gpx).toEqual({ name: 'Kitchen', type: 'groups' })
    expect(createUserMarker({ id: 1, displayName: 'Anna', ...at }).gpx).toEqual({ name: 'Anna', type: 'users' })
    expect((await placeMarker()).gpx).toEqual({ name: 'Corner shop', desc: 'Back door', type: 'places' })
  })
})

describe('marker popups', () => {
  it.each([
    ['a member group, to its wall', createGroupMarker({ id: 3, name: 'Kitchen', isMember: true, ...at }), '/group/3/wall'],
    ['another group, to its preview', createGroupMarker({ id: 3, name: 'Kitchen', isMember: false, ...at }), '/groupPreview/3'],
    ['a user, to the profile', createUserMarker({ id: 4, displayName: 'Kitchen', ...at }), '/user/4'],
  ])('link %s', async (_, marker, href) => {
    expect(await openPopup(marker)).toMatchObject({ href: expect.stringContaining(href), text: 'Kitchen' })
  })

  it('link a place to its page in its group', async () => {
    expect(await openPopup(await placeMarker())).toMatchObject({ href: expect.stringContaining('/group/1/place/5'), text: 'Corner shop' })
  })

  it('show nothing for a place without id or group', async () => {
    const marker = await placeMarker()
    // Only the copied popup props get group 0; the marker itself was built from a complete place,
    // so the popup alone has to cope with the gap.
    expect(await openPopup({ ...marker, popup: { ...marker.popup!, props: { place: { ...place(), group: 0 } } } })).toBeNull()
  })

  it('show a name holding markup as text', async () => {
    const name = '<img src=x onerror=alert(1)>'
    // Both checks are needed: the text shows that the name arrives whole, and the HTML shows that
    // no img element was made from it.
    const popup = await openPopup(createGroupMarker({ id: 3, name, isMember: true, ...at }))
    expect(popup?.text).toBe(name)
    expect(popup?.html).not.toContain('<img')
  })
})
