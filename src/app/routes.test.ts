/*
 * Checks the route table without the app's guards: which record an address opens, after redirects,
 * and with which parameters, views, access rules and breadcrumbs. Most cases push an address into
 * a fresh memory router and read the matched records, from the outermost layout to the leaf. The
 * last group mounts the layout itself to see that nested named views reach the page. That group
 * changes the shared query client, the transport and the platform flag, and puts them back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView, createMemoryHistory, createRouter, type RouteLocationNormalizedLoaded, type RouteRecordNormalized } from 'vue-router'
import { flushPromises, mount } from '@vue/test-utils'
import { VueQueryPlugin } from '@tanstack/vue-query'
import { Platform } from 'quasar'
import { queryClient } from '@/core/services/queryClient'
import { fakeTransport } from '@/test/fakeAdapter'
import { buildRoutes } from './routes'
import { loadRouteScreensFirst } from '@/test/loadRouteScreens'
import { drawTurn, drawTurns } from '@/core/services/timing'

/**
 * A new table and router for each call, since the mobile flag is fixed when the table is built and
 * one test's address must not carry into the next.
 */
function routerFor(isMobile: boolean) {
  return createRouter({ history: createMemoryHistory(), routes: buildRoutes(isMobile) })
}

/**
 * The push settles after the table's redirects, so the returned route is the final one:
 * '/messages' comes back as '/messages/conversations'. No guards are installed, so
 * '/group/5/members' opens although its records ask for a sign-in.
 */
async function open(url: string, isMobile = false): Promise<RouteLocationNormalizedLoaded> {
  const router = routerFor(isMobile)
  await router.push(url)
  return router.currentRoute.value
}

/** The screen that fills each view of a record: a placeholder's name, or the component's own. */
function screensOf(record: RouteRecordNormalized): Record<string, string> {
  // Call it only for a record that has been navigated to: Vue Router then has put the loaded
  // component in place of its loader function. A loader still in place has no readable name and
  // gives '?'.
  return Object.fromEntries(
    Object.entries(record.components ?? {}).map(([view, component]) => {
      // Props are kept per view, and are false where the route hands over nothing, so both checks
      // on the next line are needed before reading a screen name.
      const props = record.props[view]
      const placeholder = typeof props === 'object' && typeof props.screen === 'string' ? props.screen : undefined
      // Tries the name a single-file component gets from its file, then a declared name, then the
      // file path cut down to its base: '/src/places/Layout.vue' becomes 'Layout'.
      const own = typeof component === 'object' ? (component.__name ?? component.name ?? component.__file?.replace(/^.*\/|\.vue$/g, '')) : undefined
      return [view, placeholder ?? own ?? '?']
    }),
  )
}

/** Each address with the route it opens: name, parameters, full path and the screens of its views. */
const routeCases: [string, string | undefined, Record<string, string | string[]>, string, Record<string, string>][] = [
  ['/', 'home', {}, '/', {}],
  ['/welcome', 'landing', {}, '/welcome', { default: 'LandingPage' }],
  ['/a/x7Kp2', 'publicActivity', { activityPublicId: 'x7Kp2' }, '/a/x7Kp2', { default: 'PublicActivity' }],
  ['/unsubscribe/abc', 'unsubscribe', { token: 'abc' }, '/unsubscribe/abc', { default: 'UnsubscribePage', header: 'SplashHeading' }],
  ['/unsubscribe/eyJ0IjoxfE/YiJ9:sig', 'unsubscribe', { token: 'eyJ0IjoxfE/YiJ9:sig' }, '/unsubscribe/eyJ0IjoxfE/YiJ9:sig', { default: 'UnsubscribePage', header: 'SplashHeading' }],
  ['/password/reset?code=k1', 'passwordReset', {}, '/password/reset?code=k1', { default: 'Reset', header: 'SplashHeading' }],
  ['/groupPreview/7/apply', 'applicationForm', { groupPreviewId: '7' }, '/groupPreview/7/apply', { default: 'ApplicationForm', header: 'ApplicationFormTitle' }],
  ['/group/5?type=meeting', 'group', { groupId: '5' }, '/group/5/wall?type=meeting', { default: 'GroupWall' }],
  ['/group/5/members', 'groupMembers', { groupId: '5' }, '/group/5/members', { default: 'GroupMembers' }],
  ['/group/5/applications', 'applications', { groupId: '5' }, '/group/5/applications', { default: 'Applications' }],
  ['/group/5/issues/3', 'issueChat', { groupId: '5', issueId: '3' }, '/group/5/issues/3/chat', { default: 'IssueChat', issueFooter: 'IssueCompose' }],
  ['/messages', 'latestConversations', {}, '/messages/conversations', { default: 'LatestConversations' }],
  ['/group/5/edit', 'groupEditDetails', { groupId: '5' }, '/group/5/edit/details', { default: 'Edit' }],
  ['/group/5/statistics', 'activityHistoryStatistics', { groupId: '5' }, '/group/5/statistics/activity-history', { default: 'ActivityHistoryStatistics', sidenav: 'GroupSidenav' }],
  ['/group/5/settings', 'settings', {}, '/settings#notifications', { default: 'Settings', sidenav: 'GroupSidenav' }],
  ['/group/create', 'groupCreate', {}, '/group/create', { default: 'Create' }],
  ['/group/5/place/create', 'placeCreate', { groupId: '5' }, '/group/5/place/create', { default: 'Create' }],
  ['/group/5/agreements/create', 'agreementCreate', { groupId: '5' }, '/group/5/agreements/create', { default: 'CreateAgreement' }],
  ['/group/5/offer/create', 'offerCreate', { groupId: '5' }, '/group/5/offer/create', { default: 'OfferCreate' }],
  ['/group/5/offers/3/edit', 'offerEdit', { groupId: '5', offerId: '3' }, '/group/5/offers/3/edit', { default: 'OfferEdit' }],
  ['/group/5/give-feedback', 'giveFeedback', { groupId: '5' }, '/group/5/give-feedback', { default: 'ActivityFeedback' }],
  ['/group/5/give-feedback/9', 'giveFeedback', { groupId: '5', activityId: '9' }, '/group/5/give-feedback/9', { default: 'ActivityFeedback' }],
  ['/group/5/place/3', 'place', { groupId: '5', placeId: '3' }, '/group/5/place/3', { default: 'Layout', subheader: 'RouterViewSubheader' }],
  ['/group/5/place/3/activities/manage', 'placeActivitiesManage', { groupId: '5', placeId: '3' }, '/group/5/place/3/activities/manage', { default: 'PlaceActivitiesManage' }],
  ['/group/5/place/3/activities/9/detail', 'activityDetail', { groupId: '5', placeId: '3', activityId: '9' }, '/group/5/place/3/activities/9/detail', { default: 'Detail', subheader: 'DetailHeader' }],
  ['/group/5/message/8/replies', 'messageReplies', { groupId: '5', messageId: '8' }, '/group/5/message/8/replies', { default: 'Detail', subheader: 'DetailHeader' }],
  ['/group/5/applications/4', 'applicationDetail', { groupId: '5', applicationId: '4' }, '/group/5/applications/4', { default: 'Detail', subheader: 'DetailHeader', sidenav: 'GroupSidenav' }],
  ['/user/2/detail', 'userDetail', { userId: '2' }, '/user/2/detail', { default: 'Detail', subheader: 'DetailHeader', sidenav: 'GroupSidenav' }],
  ['/group/5/user/2', 'userInGroup', { groupId: '5', userId: '2' }, '/group/5/user/2', { default: 'Profile', sidenav: 'GroupSidenav' }],
  ['/no/such/page', undefined, { catchAll: ['no', 'such', 'page'] }, '/no/such/page', { default: 'RouteError' }],
]

// Every screen of the table is loaded once first, so the first navigation to each needs no chunk.
loadRouteScreensFirst(routeCases.map(([url]) => url))

/**
 * The matched records run from the outermost to the innermost, so the last one is the page itself
 * and the ones before it are its layouts.
 */
const leaf = (route: RouteLocationNormalizedLoaded) => route.matched[route.matched.length - 1]

describe('route table', () => {
  // Redirecting addresses show what is carried along: '/group/5?type=meeting' keeps its query on
  // the way to the wall, while '/group/5/settings' ends on '/settings#notifications' with no
  // parameters left.
  it.each(routeCases)('%s opens %s', async (url, name, params, fullPath, views) => {
    const route = await open(url)
    expect(route.name).toBe(name)
    expect(route.params).toEqual(params)
    expect(route.fullPath).toBe(fullPath)
    // Compares the whole set of views, so a view filled by mistake fails the case just as a
    // missing one does. Only the leaf is looked at; views filled by a parent layout do not show
    // here.
    expect(screensOf(leaf(route))).toEqual(views)
  })

  it('draws the error page outside every layout', async () => {
    // A page inside a layout matches at least two records, the layout's and its own; a single one
    // proves that no layout surrounds the error page.
    expect((await open('/no/such/page')).matched).toHaveLength(1)
  })

  it.each<[string, { loggedIn: boolean; loggedOut: boolean; features: string[] }]>([
    ['/groupPreview/7/apply', { loggedIn: true, loggedOut: false, features: [] }],
    ['/unsubscribe/abc', { loggedIn: false, loggedOut: false, features: [] }],
    ['/email/verify', { loggedIn: false, loggedOut: false, features: [] }],
    ['/delete-user', { loggedIn: false, loggedOut: true, features: [] }],
    ['/group/5/agreements', { loggedIn: true, loggedOut: false, features: ['agreements'] }],
    ['/group/5/agreements/3/edit', { loggedIn: true, loggedOut: false, features: [] }],
    ['/group/5/offers/3', { loggedIn: true, loggedOut: false, features: ['offers', 'offers'] }],
    ['/group/5/place/3/wall', { loggedIn: true, loggedOut: false, features: [] }],
  ])('%s asks the guards for %j', async (url, expected) => {
    // Requirements add up along the matched chain. '/group/5/place/3/wall' has none of its own and
    // still needs a sign-in, because the group record above it asks for one.
    const { matched } = await open(url)
    // A feature is listed once for each record that names it, so '/group/5/offers/3' gives
    // 'offers' twice: from the list and from the offer nested in it.
    expect({
      loggedIn: matched.some((record) => record.meta.requireLoggedIn),
      loggedOut: matched.some((record) => record.meta.requireLoggedOut),
      features: matched.flatMap((record) => record.meta.requireFeature ?? []),
    }).toEqual(expected)
  })

  it.each<[string, unknown[]]>([
    [
      '/group/5/agreements/create',
      [{ type: 'currentGroup' }, { translation: 'GROUP.AGREEMENTS', route: { name: 'agreements' } }, { translation: 'AGREEMENT.NEW', route: { name: 'agreementCreate' } }],
    ],
    ['/group/5/issues/3/vote', [{ type: 'currentGroup' }, { translation: 'ISSUE.TITLE', route: { name: 'issueList' } }, { type: 'activeIssue' }]],
    ['/groupPreview/7', [{ translation: 'JOINGROUP.ALL_GROUPS', route: { name: 'groupsGallery' } }, { type: 'activeGroupPreview' }]],
    ['/group/5/place/3/activities/9/detail', [{ type: 'currentGroup' }, { translation: 'GROUP.ACTIVITY' }]],
  ])('%s joins the breadcrumbs outermost first', async (url, breadcrumbs) => {
    const { matched } = await open(url)
    // Each record adds only its own crumbs. For '/group/5/issues/3/vote' the group gives
    // 'currentGroup', the list 'ISSUE.TITLE' and the issue 'activeIssue', while the vote page adds
    // nothing.
    expect(matched.flatMap((record) => record.meta.breadcrumbs ?? [])).toEqual(breadcrumbs)
  })

  it.each<[string, boolean, Record<string, string>]>([
    ['/group/5/offers/3', true, { default: 'OfferDetailBody', subheader: 'OfferDetailHeader' }],
    ['/group/5/offers/3', false, { default: 'OfferDetail', subheader: 'EmptyView' }],
    ['/group/5/issues/3', true, { default: 'IssueDetailLayout', subheader: 'IssueTabs', footer: 'RouterViewIssueFooter' }],
    ['/group/5/issues/3', false, { default: 'IssueDetailLayout', subheader: 'EmptyView', footer: 'EmptyView' }],
  ])('%s on mobile %s fills its views with %j', async (url, isMobile, views) => {
    const route = await open(url, isMobile)
    // Found by name and not as the leaf: '/group/5/issues/3' redirects to its chat, so the issue
    // record is the chat's parent. For an offer the record is the leaf itself.
    const record = route.matched.find((entry) => entry.name === 'offerDetail' || entry.name === 'issueDetail')
    // If no record has either name, the value stays undefined and the comparison fails, instead of
    // an error from reading its views.
    expect(record && screensOf(record)).toEqual(views)
  })
})

describe('named views', () => {
  let transport: ReturnType<typeof fakeTransport>
  // Read once, before any test sets the flag, so that each clean-up restores the true starting
  // value.
  const isMobile = Platform.is.mobile
  // Requests never answer: the layout shows what the seeded cache holds, nothing made up.
  beforeEach(() => (transport = fakeTransport(() => new Promise(() => {}))))
  // The query client is the app's shared one: without clearing it, the signed-in user seeded by
  // one case would still be there for the next.
  afterEach(() => {
    transport.restore()
    Platform.is.mobile = isMobile
    queryClient.clear()
  })

  // The order of this list matters only for the comparison at the end of the test, which reports
  // the drawn screens in it.
  const issueScreens = ['IssueList', 'IssueTabs', 'IssueDetailLayout', 'IssueChat', 'IssueCompose']
  // On a phone the issue fills the page and its compose box the footer; on a desktop it sits in the right-hand pane beside the list.
  it.each<[boolean, string[]]>([
    [true, ['IssueTabs', 'IssueDetailLayout', 'IssueChat', 'IssueCompose']],
    [false, ['IssueList', 'IssueDetailLayout', 'IssueTabs', 'IssueChat', 'IssueCompose']],
  ])('pass the issue chat through the layout on mobile %s', async (mobile, screens) => {
    // Set besides the flag given to routerFor: the route table takes its presentation as an
    // argument, but code that reads Platform directly does not see that argument.
    Platform.is.mobile = mobile
    // Requests stay pending in these tests, so the signed-in user has to be in the cache before
    // anything is mounted. The current group is the one in the address, 5.
    queryClient.setQueryData(['authuser', 'user'], { id: 1, currentGroup: 5 })
    const router = routerFor(mobile)
    // Navigating before the mount also keeps the router from starting a first navigation of its
    // own when it is installed.
    await router.push('/group/5/issues/3/chat')
    const wrapper = mount(defineComponent({ render: () => h(RouterView) }), {
      global: { plugins: [router, [VueQueryPlugin, { queryClient }]], directives: { measure: {} } },
    })
    // The layout draws the page's content and its footer a few tasks after its frame, and the
    // desktop's pane once the signed-in parts' code is in.
    await drawTurn(drawTurns.closedParts)
    await flushPromises()
    const drawn = () => issueScreens.filter((name) => wrapper.findComponent({ name }).exists())
    // The expected names are sorted as the drawn ones are: the desktop case's 'IssueDetailLayout',
    // 'IssueTabs' become 'IssueTabs', 'IssueDetailLayout'. The check is repeated until late chunks
    // are in. As the lists must be equal, the phone case also proves that 'IssueList' is not
    // drawn.
    await vi.waitFor(() => expect(drawn()).toEqual([...screens].sort((a, b) => issueScreens.indexOf(a) - issueScreens.indexOf(b))))
    // Taken down before the clean-up restores the transport and clears the cache, so no live
    // component is still using them.
    wrapper.unmount()
  })
})
