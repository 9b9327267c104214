/*
 * Mounts the boxes of the side navigation and checks the rows they draw, where these lead and what
 * the boxes emit. The account, group options and group boxes get their data as props; the places
 * box and the whole side navigation find theirs in a query cache that `mountWithGroup` fills
 * before mounting. The tests share one route table and the global `Platform.is.mobile`, which is
 * put back after each test, when the page body is emptied too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import { Platform } from 'quasar'
import { fakeTransport } from '@/test/fakeAdapter'
import { mountComponent } from '@/test/mountComponent'
import { routesAt } from '@/test/mountWithApp'
import { placeRecord } from '@/test/placeFixtures'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { groupDetailQueryKey } from '@/data/groups/queries'
import { placesQueryKey, placeTypesQueryKey } from '@/data/places/queries'
import { statusQueryKey } from '@/data/status/queries'
import { emptyStatus } from '@/data/status/merge'
import type { Place } from '@/data/places/types'
import SidenavAccount from './SidenavAccount.vue'
import GroupOptionsUI from './GroupOptionsUI.vue'
import SidenavPlaces from './SidenavPlaces.vue'
import SidenavGroupUI from './SidenavGroupUI.vue'
import GroupSidenav from './GroupSidenav.vue'

// A lazily loaded part comes in its own chunk, which the test runner compiles on first use.
const lazyChunk = { timeout: 5000 }

enableAutoUnmount(afterEach)

/**
 * Read at load, before a test changes the flag, so that the hook below can restore the value the
 * run began with.
 */
const isMobile = Platform.is.mobile
/**
 * Stays undefined until `mountWithGroup` first runs, hence the optional call in the hook.
 */
let transport: ReturnType<typeof fakeTransport> | undefined
afterEach(() => {
  transport?.restore()
  Platform.is.mobile = isMobile
  // Dialogs are drawn into the body, outside the mounted wrapper. One left behind would be found
  // by the next test's `document.querySelector('.q-dialog')`.
  document.body.innerHTML = ''
})

/**
 * The keys are route names and must include those the boxes link to, such as the ones in
 * `groupBoxEntries`: vue-router throws when it resolves a link to a name it does not know.
 */
const groupRoutes = routesAt({
  user: '/user/:userId',
  groupsGallery: '/groupPreview',
  settings: '/settings',
  groupEdit: '/group/:groupId/edit',
  groupDescription: '/group/:groupId/description',
  group: '/group/:groupId/wall',
  groupActivities: '/group/:groupId/activities',
  groupOffers: '/group/:groupId/offers',
  groupFeedback: '/group/:groupId/feedback',
  groupMembers: '/group/:groupId/members',
  agreements: '/group/:groupId/agreements',
  groupHistory: '/group/:groupId/history',
  applications: '/group/:groupId/applications',
  issueList: '/group/:groupId/issues',
  activityHistoryStatistics: '/group/:groupId/statistics',
  groupPreview: '/groupPreview/:groupPreviewId',
  map: '/group/:groupId/map',
  places: '/group/:groupId/place',
  placeWall: '/group/:groupId/place/:placeId/wall',
  placeActivities: '/group/:groupId/place/:placeId/activities',
})

/**
 * A row's badge text follows its label without a space, so a wall with a capped count reads
 * 'Wall99+'.
 */
const rows = (wrapper: { findAll: (selector: string) => Array<{ text: () => string }> }) => wrapper.findAll('.q-item').map((row) => row.text())

describe('SidenavAccount', () => {
  it('is absent without a signed-in user', async () => {
    const { wrapper } = await mountComponent(SidenavAccount, { routes: groupRoutes })
    expect(wrapper.html()).toBe('<!--v-if-->')
  })

  it('links to the profile, the gallery and the settings, and logs out before it closes the drawer', async () => {
    const { wrapper, router } = await mountComponent(SidenavAccount, { props: { currentUserId: 7 }, routes: groupRoutes })
    expect(wrapper.find('.q-toolbar').text()).toBe('Account')
    // The logout row is no link: it has no `href`, which the fallback turns into null for the
    // comparison.
    expect(wrapper.findAll('.q-item').map((row) => [row.text(), row.attributes('href') ?? null])).toEqual([
      ['Visit your profile', '/user/7'],
      ['Change group', '/groupPreview'],
      ['Settings', '/settings'],
      ['Logout', null],
    ])
    // `emitted()` can also hold native events such as clicks, so only the box's own two are kept.
    // Its keys stand in the order of first emission, which lets the expected array check that
    // 'logout' comes before 'toggle-sidenav'.
    const ownEvents = () => Object.keys(wrapper.emitted()).filter((name) => name === 'logout' || name === 'toggle-sidenav')

    // Row 2 is the settings link: it changes the route and emits neither event. Row 3, clicked
    // next, does the reverse.
    await wrapper.findAll('.q-item')[2].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/settings')
    expect(ownEvents()).toEqual([])

    await wrapper.findAll('.q-item')[3].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/settings')
    expect(ownEvents()).toEqual(['logout', 'toggle-sidenav'])
    expect(wrapper.emitted('logout')).toHaveLength(1)
  })
})

describe('GroupOptionsUI', () => {
  it.each([
    [['member', 'editor'], ['Edit group', 'Leave group...']],
    [['member'], ['Leave group...']],
  ])('with the roles %j offers %j', async (roles, labels) => {
    const { wrapper } = await mountComponent(GroupOptionsUI, { props: { currentGroupId: 5, roles }, routes: groupRoutes })
    expect(rows(wrapper)).toEqual(labels)
  })

  // The second value is what `emitted('leave')` returns: one emission with the argument 5 after
  // 'Yes', and undefined, meaning no emission, after 'Cancel'.
  it.each([
    ['Yes', [[5]]],
    ['Cancel', undefined],
  ])('asks before leaving; answering %s leaves %j', async (answer, leaves) => {
    const { wrapper } = await mountComponent(GroupOptionsUI, { props: { currentGroupId: 5, roles: [] }, routes: groupRoutes })
    // Clicks the first row, which is the leave row as long as the roles do not include 'editor'.
    await wrapper.find('.q-item').trigger('click')
    // The dialog appears some time after the click, so the test polls the document for it.
    await vi.waitFor(() => expect(document.querySelector('.q-dialog')).not.toBeNull())
    expect(document.querySelector('.q-dialog')?.textContent).toContain('Are you sure you want to leave this group?')
    const button = [...document.querySelectorAll<HTMLButtonElement>('.q-dialog button')].find((candidate) => candidate.textContent?.trim() === answer)
    button?.click()
    await flushPromises()
    expect(wrapper.emitted('leave')).toEqual(leaves)
  })
})

describe('SidenavGroupUI', () => {
  const mountBox = (props: Record<string, unknown>) => mountComponent(SidenavGroupUI, { props, routes: groupRoutes })

  it('draws nothing without a group', async () => {
    const { wrapper } = await mountBox({})
    expect(wrapper.find('.t-sidenav-box').exists()).toBe(false)
  })

  it('folds the extra entries away behind a row that counts what waits there', async () => {
    // The wall's 100 is capped to '99+', while the folding row shows 3 + 1 = 4. 'agreements' is
    // not among the features, so that row is missing.
    const { wrapper } = await mountBox({ groupId: 5, features: ['offers'], wallUnreadCount: 100, pendingApplicationCount: 3, ongoingIssueCount: 1 })
    expect(rows(wrapper)).toEqual(['Wall99+', 'Activities', 'Offers', 'Feedback', 'Members', 'History', 'Show more4'])
    await wrapper.findAll('.q-item').at(-1)?.trigger('click')
    // Skips the six main rows, which stay in place when the rest unfolds. The map entry is absent
    // because its condition holds only on mobile.
    expect(rows(wrapper).slice(6)).toEqual(['Applications3', 'Issues1', 'Statistics', 'Show public group information', 'Show less'])
  })
})

/**
 * `change` is spread last, so it overrides the defaults. Group 5 matches the current group that
 * `mountWithGroup` seeds.
 */
const place = (id: number, name: string, change: Partial<Place> = {}): Place => placeRecord({ id, group: 5, name, ...change })

async function mountWithGroup(component: typeof SidenavPlaces, places: Place[], placeCounts: Record<number, number> = {}) {
  // Lists the test does not seed (the group previews) come back empty.
  transport = fakeTransport(() => ({ status: 200, data: [] }))
  // A new client for each mount keeps seeded data from reaching another test. Everything is seeded
  // before mounting, so the component finds it at its first draw.
  const queryClient = new QueryClient()
  queryClient.setQueryData([...authUserQueryKey], { id: 1, currentGroup: 5 })
  queryClient.setQueryData(groupDetailQueryKey(5), { id: 5, theme: 'general', features: [], status: 'active', memberships: { 1: { roles: ['member'] } } })
  queryClient.setQueryData([...placesQueryKey], places)
  queryClient.setQueryData([...placeTypesQueryKey], [{ id: 1, group: 5, name: 'Store', nameIsTranslatable: false, icon: 'fas fa-store', status: 'active' }])
  // Reshapes plain counts into status records by place id: `{ 1: 150 }` becomes `{ 1: {
  // unreadWallMessageCount: 150 } }`.
  const placeStatus = Object.fromEntries(Object.entries(placeCounts).map(([id, count]) => [id, { unreadWallMessageCount: count }]))
  queryClient.setQueryData([...statusQueryKey], { ...emptyStatus(), places: placeStatus })
  // Starts on the wall of place 2, so a link to that wall counts as the active one.
  const mounted = await mountComponent(component, { queryClient, routes: groupRoutes, start: '/group/5/place/2/wall' })
  await flushPromises()
  return mounted
}

describe('SidenavPlaces', () => {
  it('lists the favourite places by name with their counts, the shown one marked', async () => {
    // Zeta is given first but must come second, as rows are sorted by name. Beta is no favourite
    // and gets no row, and as it is still under negotiation the total reads 2, not 3.
    const { wrapper } = await mountWithGroup(SidenavPlaces, [
      place(1, 'Zeta Shop', { isSubscribed: true }),
      place(2, 'Alpha Fridge', { isSubscribed: true, defaultView: 'wall' }),
      place(3, 'Beta Bakery', { status: 'negotiating' }),
    ], { 1: 150, 2: 4 })
    const items = wrapper.findAll('.q-item')
    expect(items.map((row) => [row.text(), row.attributes('href'), row.classes('router-link-active')])).toEqual([
      ['Alpha Fridge4', '/group/5/place/2/wall', true],
      ['Zeta Shop99+', '/group/5/place/1/activities', false],
      ['Show all places (2)', '/group/5/place', false],
    ])
    expect(wrapper.find('.q-banner').exists()).toBe(false)
  })

  it('without favourites shows the hint and still counts the active places', async () => {
    // The archived place is left out of the total, hence 1 and not 2.
    const { wrapper } = await mountWithGroup(SidenavPlaces, [place(1, 'Zeta Shop'), place(2, 'Old Shop', { status: 'archived' })])
    expect(wrapper.find('.q-banner').text()).toContain('When you mark places as favorite, they will show here.')
    expect(wrapper.find('.q-banner .q-icon').classes()).toEqual(expect.arrayContaining(['fa-star']))
    expect(rows(wrapper)).toEqual(['Show all places (1)'])
  })
})

describe('GroupSidenav', () => {
  it.each([
    [false, true],
    [true, false],
  ])('on mobile %s shows the map box: %s', async (mobile, map) => {
    // Has to be set before mounting, so that the first draw already sees the device the case is
    // about.
    Platform.is.mobile = mobile
    const { wrapper } = await mountWithGroup(GroupSidenav, [])
    // The map comes in a chunk of its own, after the rest of the side navigation.
    if (map) await vi.waitFor(() => expect(wrapper.find('.t-group-map.map').exists()).toBe(true), lazyChunk)
    else expect(wrapper.find('.t-group-map').exists()).toBe(false)
    // The places come a task after the group's box.
    await vi.waitFor(() => expect(wrapper.findAll('.t-sidenav-box .q-toolbar').map((bar) => bar.text())).toEqual(['Home', 'Favorite places']))
  })
})
