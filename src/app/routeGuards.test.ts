/*
 * Runs the app's route table and guards in a memory-history router over a fake server and checks
 * the address each navigation ends on. Each case stores a token if it needs a signed-in user,
 * mounts a bare component that installs the guards, lets the first navigation settle and then
 * pushes an address. The token is dropped after each test, so no case inherits a sign-in.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { QueryClient, VueQueryPlugin } from '@tanstack/vue-query'
import { createMemoryHistory, createRouter } from 'vue-router'
import { buildRoutes } from '@/app/routes'
import { dropToken, storeToken } from '@/core/auth/authToken'
import { useRouteGuards } from '@/app/routeGuards'
import { useFakeServer } from '@/test/fakeServerClient'
import { loadRouteScreensFirst } from '@/test/loadRouteScreens'

loadRouteScreensFirst(['/group/1/wall', '/welcome', '/groupPreview'])

const fake = useFakeServer()
afterEach(() => dropToken())

/** The app's own route table and guards, over the fake server's data, without a screen. */
async function startAt(signedInAs: number | null) {
  // Null stores no token, which makes the visitor's cases. The token goes in before the mount,
  // because installing the router already starts a guarded navigation.
  if (signedInAs !== null) storeToken(fake.server.state.issueToken(signedInAs))
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes(false) })
  mount(defineComponent({ setup: () => (useRouteGuards(), () => h('div')) }), {
    global: { plugins: [[VueQueryPlugin, { queryClient }], router] },
  })
  // Installing the router starts a first navigation of its own; let it settle.
  await router.isReady()
  return router
}

const anna = 1 // member of groups 1 and 2, current group 1
const clara = 3 // member of no group, no current group

describe('route guards', () => {
  it.each([
    ['a visitor at "/"', null, '/', '/welcome'],
    ['a member at "/" with a current group', anna, '/', '/group/1/wall'],
    ['a signed-in user without a current group at "/"', clara, '/', '/groupPreview'],
    ['a visitor on a page for signed-in users', null, '/settings', '/login?to=/settings'],
    ['a signed-in user on the log-in page', anna, '/login', '/group/1/wall'],
    ['a visitor on the unsubscribe link', null, '/unsubscribe/abc', '/unsubscribe/abc'],
    ['a member on a page of an enabled feature', anna, '/group/1/agreements', '/group/1/agreements'],
    ['a member on a page of a feature switched off in that group', anna, '/group/2/agreements', '/group/2/wall'],
    ['a member on an agreement itself (no feature needed)', anna, '/group/2/agreements/3', '/group/2/agreements/3'],
  ])('%s', async (_, user, path, landsOn) => {
    // Index 1 is group 2: without features, '/group/2/agreements' ends on '/group/2/wall', while
    // '/group/1/agreements' still opens.
    fake.server.state.db.groups[1].features = []
    const router = await startAt(user)
    await router.push(path)
    // Decoded, so the table can write '/login?to=/settings' plainly whatever the router escapes in
    // a query value.
    expect(decodeURIComponent(router.currentRoute.value.fullPath)).toBe(landsOn)
  })

  it('checks the features of the group the target names, not of the group being left', async () => {
    // Only group 1 loses its features, so group 2's offers must open and, coming from there, group
    // 1's must end on its wall.
    fake.server.state.db.groups[0].features = []
    const router = await startAt(anna)
    await router.push('/group/2/wall')
    await router.push('/group/2/offers')
    expect(router.currentRoute.value.fullPath).toBe('/group/2/offers')
    await router.push('/group/1/offers')
    expect(router.currentRoute.value.fullPath).toBe('/group/1/wall')
  })
})
