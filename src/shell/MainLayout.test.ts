/*
 * Mounts the app's frame with its real routes on a desktop or a phone, and checks which parts are
 * drawn for a given user, address and status: side navigation, right-hand pane, top bar, banners,
 * footer and error page. The cache is filled and the route entered before mounting, so that the
 * frame starts from a settled state. As its parts are drawn in later turns and from chunks of
 * their own, the mounting helper waits for them before it returns. Platform and keyboard state are
 * shared and are put back after a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { QueryClient, VueQueryPlugin } from '@tanstack/vue-query'
import { Platform } from 'quasar'
import { RouterView, createMemoryHistory, createRouter } from 'vue-router'
import { fakeTransport } from '@/test/fakeAdapter'
import { buildRoutes } from '@/app/routes'
import { keyboard } from '@/core/services/keyboard'
import { useRouteErrorService } from '@/core/router/routeErrorService'
import { useDetailService } from '@/conversations/detailService'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { groupDetailQueryKey } from '@/data/groups/queries'
import { statusQueryKey } from '@/data/status/queries'
import { emptyStatus } from '@/data/status/merge'
import type { Status } from '@/data/status/types'
import { loadRouteScreensFirst } from '@/test/loadRouteScreens'
import { drawTurn, drawTurns } from '@/core/services/timing'
import { afterFirstPaint } from './firstPaint'

loadRouteScreensFirst(['/group/1/wall', '/group/1/activities'])

enableAutoUnmount(afterEach)

/**
 * A copy, as the tests write to Platform.is itself and a mere reference would change along with
 * it.
 */
const platform = { ...Platform.is }
let transport: ReturnType<typeof fakeTransport> | undefined
afterEach(() => {
  transport?.restore()
  Object.assign(Platform.is, platform)
  keyboard.is.open = false
  document.body.innerHTML = ''
})

/**
 * A user left out means a member of group 1, null means a visitor, and a user whose currentGroup
 * is null is signed in without a selected group.
 */
interface LayoutCase {
  mobile?: boolean
  user?: { id: number; currentGroup: number | null } | null
  status?: Partial<Status>
  path: string
}

/**
 * Defaults stand in for undefined but not for null, so user: undefined mounts the member and user:
 * null the visitor.
 */
async function mountLayout({ mobile = false, user = { id: 1, currentGroup: 1 }, status = {}, path }: LayoutCase) {
  Platform.is.mobile = mobile
  // The messages of the pane's thread are gone: the pane holds no chat but stays closable. The
  // issue beside the list never comes, so its pane shows the frame alone.
  transport = fakeTransport((config) => {
    // A promise that does not settle keeps the issue loading, so its pane stays at the frame for
    // as long as the test runs.
    if (config.url?.startsWith('/api/issues/')) return new Promise(() => {})
    return config.url?.startsWith('/api/messages/') ? { status: 404, data: { detail: 'Not found.' } } : { status: 200, data: [] }
  })
  // Without this a refused request would be tried again after a pause, and the pane's error would
  // come too late for the tests that wait for it.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  queryClient.setQueryData([...authUserQueryKey], user)
  queryClient.setQueryData(groupDetailQueryKey(1), { id: 1, theme: 'general', features: [], status: 'active', memberships: {} })
  // A case names just the counts it is about; the empty status fills in the others.
  queryClient.setQueryData([...statusQueryKey], { ...emptyStatus(), ...status })
  const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes(mobile) })
  // The navigation ends before mounting, so the layout's first drawing is already that of the
  // tested address.
  await router.push(path)
  let setRouteError: (() => void) | undefined
  let detail: ReturnType<typeof useDetailService> | undefined
  const wrapper = mount(
    defineComponent({
      // The services are fetched in the setup of a component around the router view, which gives
      // the tests the same instances as the layout uses.
      setup() {
        setRouteError = useRouteErrorService().setRouteError
        detail = useDetailService()
        return () => h(RouterView)
      },
    }),
    // The side navigation's map has a browser test of its own; the test page has no layout for it.
    { attachTo: document.body, global: { plugins: [router, [VueQueryPlugin, { queryClient }]], directives: { measure: {} }, stubs: { GroupMap: true } } },
  )
  // The waits follow the order in which the frame is drawn: first paint, the turn of the closed
  // parts, the drawers' chunk, then what is still pending. Tests that expect a part to be absent
  // rely on this, as too early a look would pass for the wrong reason.
  await afterFirstPaint()
  await drawTurn(drawTurns.closedParts)
  // The drawers come in a chunk of their own.
  await import('./layoutDrawers')
  await flushPromises()
  // Both are handed out as functions, so that they read the variables filled by setup at the time
  // of the call.
  return { wrapper, setRouteError: () => setRouteError?.(), detail: () => detail }
}

/**
 * Searches the document, so that parts drawn outside the wrapper's own element are found as well.
 */
const has = (selector: string) => document.querySelector(selector) !== null

describe('MainLayout', () => {
  // The second column says whether the navigation is docked. The map and preview rows keep the
  // member and the group selected, so there it is the page that rules the navigation out.
  it.each<[string, boolean, LayoutCase]>([
    ['a member on a group page', true, { path: '/group/1/activities' }],
    ['a member without a selected group', false, { user: { id: 1, currentGroup: null }, path: '/settings' }],
    ['a member on the group map', false, { path: '/group/1/map' }],
    ['a member on a page without side navigation', false, { path: '/groupPreview/1' }],
    ['a visitor', false, { user: null, path: '/groupPreview' }],
  ])('on a desktop docks the side navigation for %s: %s', async (_, docked, layoutCase) => {
    await mountLayout(layoutCase)
    expect(has('aside.q-drawer--left')).toBe(docked)
    expect(has('.t-menu-button')).toBe(false)
  })

  it.each<[string, boolean, LayoutCase]>([
    ['a member beside an issue', true, { path: '/group/1/issues/3/chat' }],
    ['a member on a page', false, { path: '/group/1/wall' }],
    ['a visitor', false, { user: null, path: '/group/1/issues/3/chat' }],
  ])('on a desktop fills the right-hand pane for %s: %s', async (_, filled, layoutCase) => {
    // The test page has no layout engine, so the pane's open state shows in the browser tests only.
    await mountLayout(layoutCase)
    // The visitor's row has the same address as the first one, so the empty pane is owed to the
    // missing user.
    expect(has('aside.q-drawer--right .t-issue-detail')).toBe(filled)
  })

  it('on a desktop puts an open detail in the pane, over the route\'s own detail, until it is closed, also when it failed to load', async () => {
    const { detail } = await mountLayout({ path: '/group/1/issues/3/chat' })
    const service = detail()
    if (!service) throw new Error('no detail service')
    // Thread 8 has its messages answered with a 404, so this one detail covers both taking over
    // the pane and failing to load.
    service.openThread({ id: 8 })
    // The pane's chat and header load with the first open detail.
    await vi.waitFor(() => expect(has('aside.q-drawer--right .t-detail-sidebar .t-detail')).toBe(true))
    // The route is still that of issue 3, yet its detail has given way to the opened one.
    expect(has('aside.q-drawer--right .t-issue-detail')).toBe(false)
    await vi.waitFor(() => expect(document.querySelector('.t-detail-sidebar [role="alert"]')?.textContent).toBe('Sorry, something went wrong'))
    // The close button has to work although the thread could not be loaded; otherwise the pane
    // would be stuck on its error.
    document.querySelector<HTMLButtonElement>('.t-detail-sidebar button[aria-label="Close"]')?.click()
    await flushPromises()
    expect(has('.t-detail-sidebar')).toBe(false)
    // With the opened detail gone, the pane falls back to the route's own, without any navigation.
    await vi.waitFor(() => expect(has('aside.q-drawer--right .t-issue-detail')).toBe(true))
  })

  it('on a desktop shows in the top bar\'s buttons the counts that came before they were drawn', async () => {
    // The counts are in the cache before the layout is mounted, so the buttons cannot rely on a
    // later change to show them.
    await mountLayout({ status: { unseenNotificationCount: 3, unseenConversationCount: 2 }, path: '/group/1/activities' })
    await vi.waitFor(() => expect(document.querySelector('[title="Notifications"] .q-badge')?.textContent).toBe('3'))
    expect(document.querySelector('[title="Messages"] .q-badge')?.textContent).toBe('2')
  })

  it('draws the group map across the whole width', async () => {
    await mountLayout({ path: '/group/1/map' })
    expect(document.querySelector('.q-page')?.classList).toContain('fullpage')
  })

  // The first three rows set a single count each, which shows that any one of them is enough for
  // the dot.
  it.each<[string, boolean, Partial<Status>]>([
    ['only notifications', true, { unseenNotificationCount: 2 }],
    ['only threads', true, { unseenThreadCount: 1 }],
    ['only conversations', true, { unseenConversationCount: 1 }],
    ['none', false, {}],
  ])('on a phone lights the menu button when %s are unseen: %s', async (_, dot, status) => {
    await mountLayout({ mobile: true, status, path: '/group/1/activities' })
    // The signed-in top bar holding the button comes with its own chunk and the screens' texts.
    await vi.waitFor(() => expect(has('.t-menu-button')).toBe(true))
    // The dot is looked for after the button has come, so its absence in the last row is not just
    // a matter of a button still loading.
    expect(has('.t-menu-dot')).toBe(dot)
  })

  it('on a phone gives a visitor no menu button', async () => {
    // A group's preview: the gallery would draw its tile map, which needs a real browser.
    await mountLayout({ mobile: true, user: null, path: '/groupPreview/1' })
    expect(has('.t-menu-button')).toBe(false)
  })

  // Both addresses belong to the same group and user, so the page alone makes the difference.
  it.each([
    ['/group/1/wall', true],
    ['/group/1/activities', false],
  ])('on a phone shows the banners on %s: %s', async (path, shown) => {
    await mountLayout({ mobile: true, path })
    expect(has('.t-banners')).toBe(shown)
  })

  // The last column counts the notices: two on the wall with the keyboard closed, one with it
  // open, and two again for a visitor.
  it.each([
    [false, '/group/1/wall', 2],
    [true, '/group/1/wall', 1],
    // A visitor's page fills no footer: it is drawn for the notice alone.
    [false, '/groupPreview/1', 2],
  ])('on a phone with the keyboard open %s warns an old browser on %s %i times', async (open, path, warnings) => {
    // Safari 9 is taken here for a browser the app does not support.
    Object.assign(Platform.is, { safari: true, versionNumber: 9 })
    keyboard.is.open = open
    // A group's address mounts the default member through undefined; the preview is mounted for a
    // visitor.
    await mountLayout({ mobile: true, user: path.startsWith('/group/') ? undefined : null, path })
    // Splitting at the sentence gives one piece more than it occurs: two notices make three
    // pieces. Comparing for equality catches a surplus notice too.
    await vi.waitFor(() => expect(document.body.textContent?.split('You are using an unsupported browser.').length).toBe(warnings + 1))
  })

  // The undefined in the first row stands for the default member, while null makes the second a
  // visitor.
  it.each([
    ['/group/1/wall', undefined, true],
    ['/groupPreview/1', null, false],
  ])('draws the footer on %s only when the page fills it: %s', async (path, user, drawn) => {
    // The layout is mounted past its last turn, with the drawers' chunk (which holds the footer) in.
    await mountLayout({ path, user })
    await flushPromises()
    expect(has('footer.q-footer')).toBe(drawn)
  })

  it('draws the error page in place of the frame while the route cannot be shown', async () => {
    const { setRouteError } = await mountLayout({ path: '/group/1/wall' })
    // Seen before the error is set, so that the header's absence below is the error's doing and
    // not a frame that was not drawn.
    expect(has('header.q-header')).toBe(true)
    // The frame is replaced while the address stays the same: the error alone decides, and no
    // navigation takes place.
    setRouteError()
    await flushPromises()
    expect(has('header.q-header')).toBe(false)
    expect(has('.t-route-error')).toBe(true)
  })
})
