/*
 * Drives the current group service against a fake server and a memory router, and checks which
 * group is selected, what is saved on the user and which requests go out. Most tests sign in first
 * and then navigate; two mount the services before the first navigation, because the service takes
 * another path then. Assertions about requests that must not happen come after the queries have
 * settled, since an earlier look could miss a late one. Each test ends by settling its query
 * client and dropping the token.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { QueryClient, VueQueryPlugin } from '@tanstack/vue-query'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { dropToken, storeToken } from '@/core/auth/authToken'
import { useCurrentGroupService } from '@/session/currentGroupService'
import { useAuthService } from '@/core/auth/authService'
import { exceptionReporter } from '@/core/services/errorReporter'
import { useFakeServer } from '@/test/fakeServerClient'
import { withSetup } from '@/test/mountWithApp'
import { settle } from '@/test/settle'
import { textsWithin } from '@/test/httpErrorWithSecrets'

const fake = useFakeServer()

const page = { render: () => null }
const routes: RouteRecordRaw[] = [
  { path: '/', name: 'home', component: page },
  { path: '/groupPreview', name: 'groupsGallery', component: page },
  { path: '/groupPreview/:groupPreviewId', name: 'groupPreview', component: page },
  { path: '/group/:groupId/wall', name: 'group', component: page },
]

let queryClient: QueryClient | undefined
afterEach(async () => {
  // No answer of this test may reach the next one.
  await settle(queryClient)
  // Dropped only after settling, so requests still under way finish while the user is signed in.
  dropToken()
})

function services() {
  return { current: useCurrentGroupService(), auth: useAuthService() }
}

async function signedInAs(userId: number) {
  // The token has to be stored before the services are made, so that they find a signed-in user.
  storeToken(fake.server.state.issueToken(userId))
  const app = await withSetup(services, { routes })
  queryClient = app.queryClient
  await app.result.auth.waitForUserToLoad()
  await flushPromises()
  // The user has to be known first: the saved group comes from the user, and only a selected group
  // can load.
  await app.result.current.waitForGroupToLoad()
  return { ...app, result: app.result.current }
}

/** The app at its start: the first navigation has not happened when the services are made. */
async function startingAt(userId: number | null, address: string) {
  if (userId !== null) storeToken(fake.server.state.issueToken(userId))
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  const router = createRouter({ history: createMemoryHistory(), routes })
  let result: ReturnType<typeof services> | undefined
  mount(defineComponent({ setup: () => ((result = services()), () => h('div')) }), {
    global: { plugins: [[VueQueryPlugin, { queryClient }], router] },
  })
  // The push comes after mounting, so the service still finds the router at its start location and
  // registers the guard that reads this address.
  await router.push(address)
  await settle(queryClient)
  if (!result) throw new Error('no services')
  return { router, result: result.current }
}

const requests = (method: string, path: string) =>
  fake.server.state.requests.filter((entry) => entry.method === method && entry.path === path)
/**
 * Bodies in the order sent, so a test can check both the number of saves and their sequence.
 */
const savedFields = () => requests('PATCH', '/api/auth/user/').map((entry) => entry.body)
/**
 * Reads the server's own record, which shows what was stored rather than what the client believes.
 */
const anna = () => fake.server.state.db.users[0]

describe('the current group', () => {
  it('follows the route, saves it as the user\'s current group once, and marks the group entered active', async () => {
    const { result, router } = await signedInAs(1)
    expect(result.groupId.value).toBe(1)
    await vi.waitFor(() => expect(result.group.value).toBeDefined())
    expect(result.features.value).toEqual(['agreements', 'offers'])
    await router.push('/group/2/wall')
    expect(result.groupId.value).toBe(2)
    // The save follows the loading of group 2, not the navigation itself, so it has to be waited
    // for.
    await vi.waitFor(() => expect(savedFields()).toHaveLength(1))
    // Another address of the same group: the loaded group's id does not change, so no second save
    // is due.
    await router.push('/group/2/wall?again')
    await settle(queryClient)
    expect(savedFields()).toEqual([{ current_group: 2 }])
    expect(requests('POST', '/api/groups/2/mark_user_active/')).toHaveLength(1)
    expect(requests('POST', '/api/groups/1/mark_user_active/')).toEqual([])
  })

  it('reports a failed mark once, and writes nothing to the console', async () => {
    const report = vi.spyOn(exceptionReporter, 'report').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error')
    // A later hour: the throttle window of an earlier test's mark is over.
    const now = Date.now() + 3_600_000
    vi.spyOn(Date, 'now').mockReturnValue(now)
    fake.server.state.failures.push({ path: '/api/groups/2/mark_user_active/', status: 400, times: 1 })
    const { router } = await signedInAs(1)
    // The differing queries make three separate navigations; the router would skip a repeated
    // identical address.
    for (const query of ['', '?a', '?b']) await router.push(`/group/2/wall${query}`)
    await settle(queryClient)
    await flushPromises()
    expect(report).toHaveBeenCalledTimes(1)
    expect(textsWithin(report.mock.calls[0])).not.toMatch(/TOKEN /)
    expect(error).not.toHaveBeenCalled()
  })

  it('keeps the last of two quick group changes, on the server and on screen', async () => {
    const { result, router } = await signedInAs(1)
    // The delay keeps the first save under way while the second group is chosen.
    fake.server.state.failures.push({ method: 'PATCH', path: '/api/auth/user/', delayMs: 150, times: 2 })
    await router.push('/group/2/wall')
    // Going on only once the first save was sent makes the two overlap; otherwise the first might
    // never be seen.
    await vi.waitFor(() => expect(savedFields()).toHaveLength(1))
    await router.push('/group/1/wall')
    await settle(queryClient)
    expect(savedFields()).toEqual([{ current_group: 2 }, { current_group: 1 }])
    expect(anna().currentGroup).toBe(1)
    // The cached user has to agree with the server, or the late answer to the first save could
    // have put group 2 back.
    expect(useAuthService().user.value?.currentGroup).toBe(1)
    expect(result.groupId.value).toBe(1)
  })

  it('gives up a group that no longer exists: its preview opens, and it is saved as none', async () => {
    anna().currentGroup = 3 // a group Anna is no member of
    const { result, router } = await signedInAs(1)
    // Loading group 3 answers 404, and since its public info is known the preview opens instead of
    // the gallery.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/groupPreview/3'))
    await settle(queryClient)
    // Clearing the selection triggers a refill, which could pick 3 from the user again before the
    // save lands; group 3 is marked as given up, so the result stays null.
    expect(result.groupId.value).toBeNull()
    expect(savedFields()).toEqual([{ current_group: null }])
    expect(anna().currentGroup).toBeNull()
  })

  it('never saves a group the user cannot open', async () => {
    const { router } = await signedInAs(1)
    await router.push('/group/3/wall')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/groupPreview/3'))
    await settle(queryClient)
    // Group 3 never loads, so it is not saved, and it differs from the user's saved group 1, so no
    // null is saved either.
    expect(savedFields()).toEqual([])
    expect(anna().currentGroup).toBe(1)
  })

  it('opens the group the address names at start, before the one saved on the user', async () => {
    anna().currentGroup = 3
    const { router, result } = await startingAt(1, '/group/1/wall')
    expect(router.currentRoute.value.fullPath).toBe('/group/1/wall')
    expect(result.groupId.value).toBe(1)
    // The guard selects group 1 from the address before anything reads the user's saved group, so
    // group 3 is not even requested.
    expect(requests('GET', '/api/groups/3/')).toEqual([])
    expect(savedFields()).toEqual([{ current_group: 1 }])
  })

  it('selects nothing for a visitor who opens a group\'s address', async () => {
    const { result } = await startingAt(null, '/group/1/wall')
    // Signed out, the refill returns early and leaves the selection empty, so there is no group to
    // load or mark.
    expect(result.groupId.value).toBeNull()
    expect(requests('GET', '/api/groups/1/')).toEqual([])
    expect(requests('POST', '/api/groups/1/mark_user_active/')).toEqual([])
  })

  it('tells editors from newcomers', async () => {
    const { result } = await signedInAs(1)
    await vi.waitFor(() => expect(result.group.value).toBeDefined())
    expect(result.isEditor.value).toBe(true)
    expect(result.getIsNewcomer(4)).toBe(true)
    // A newcomer is whoever is not an editor, so an id without a membership, such as 999, counts
    // as one too.
    expect(result.getIsNewcomer(999)).toBe(true)
    // Users come from the membership keys, turned into numbers and sorted ascending.
    expect(result.users.value.map((user) => user.id)).toEqual([1, 2, 4])
  })
})
