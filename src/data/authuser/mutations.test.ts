/*
 * Runs the log-in, log-out, account deletion and save mutations in a mounted test app, mostly
 * against a fake server, and checks the route reached, the cached user, the token and the requests
 * made. Several tests hinge on order: what is cached before mounting, which requests come first,
 * and what may still be loading when the mutation resolves. Tokens are dropped after each test, so
 * none starts signed in by accident.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Notify } from 'quasar'
import { useRoute } from 'vue-router'
import { QueryClient } from '@tanstack/vue-query'
import { dropToken, getToken, storeToken } from '@/core/auth/authToken'
import { useFakeServer } from '@/test/fakeServerClient'
import { fakeTransport } from '@/test/fakeAdapter'
import { blankRoutes, routesAt, withSetup } from '@/test/mountWithApp'
import { settle } from '@/test/settle'
import { useGroupInfoListQuery } from '@/data/groups/queries'
import { isInAppPath } from '@/core/router/inAppPath'
import { useLoginMutation, useLogoutMutation, useSaveUserMutation } from './mutations'
import { useRequestDeleteAccountMutation } from './accountMutations'
import { authUserQueryKey, useAuthUserQuery } from '@/core/auth/authUserQuery'

const fake = useFakeServer()
afterEach(() => dropToken())

/**
 * The log-out navigates by route name, and vue-router throws on a name it does not know.
 */
const routes = blankRoutes('groupsGallery', 'login')

function signInAsAnna() {
  const token = fake.server.state.issueToken(1)
  // The server knows the token and the device holds it, so a log-out has something to revoke on
  // both sides.
  storeToken(token)
  return token
}

describe('log-out', () => {
  it('revokes the token, lands on the gallery, then clears the user; the toast shows once for two log-outs', async () => {
    const token = signInAsAnna()
    const { result, queryClient, router } = await withSetup(() => useLogoutMutation(), { routes })
    // After mounting: installing the kit on the test app replaces Notify.create.
    const notify = vi.spyOn(Notify, 'create').mockImplementation(() => () => {})
    // A user must be cached first, or the later check could not show that the log-out cleared it.
    queryClient.setQueryData([...authUserQueryKey], { id: 1 })
    await result.mutateAsync()
    expect(router.currentRoute.value.name).toBe('groupsGallery')
    // Null means "known to be signed out"; a removed entry would read as undefined and fail here.
    expect(queryClient.getQueryData([...authUserQueryKey])).toBeNull()
    expect(getToken()).toBeNull()
    expect(fake.server.state.tokens.has(token)).toBe(false)

    // The second log-out falls within the 5000 ms window of `showLogoutToast`, which then returns
    // early. The time of the last toast is module state and outlives a single test.
    signInAsAnna()
    await result.mutateAsync()
    // The timeout of 5000 is what marks a log-out toast, so other notifications are not counted.
    const toasts = notify.mock.calls.filter(([options]) => (options as { timeout?: number }).timeout === 5000)
    expect(toasts).toHaveLength(1)
  })

  it('is not held up for long by a push clean-up that never ends', async () => {
    // Only `setTimeout` is faked, which is what the limit in `boundedCleanup` uses; promises and
    // the date go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    signInAsAnna()
    const { usePushSubscriptionService } = await import('@/core/push/pushServices')
    const { result, router } = await withSetup(
      () => {
        // This promise never settles, so `Promise.all` in the clean-up cannot resolve and the time
        // limit has to end the race.
        vi.spyOn(usePushSubscriptionService(), 'deleteToken').mockReturnValue(new Promise(() => {}))
        return useLogoutMutation()
      },
      { routes },
    )
    // Not awaited yet: the faked clock stands still until the next line moves it, so waiting here
    // would hang.
    const done = result.mutateAsync()
    // Exactly the clean-up limit of 3000 ms; a smaller step would leave the log-out waiting.
    await vi.advanceTimersByTimeAsync(3000)
    // Real timers return before the wait, so that timers set by the remaining steps can fire.
    vi.useRealTimers()
    await done
    expect(router.currentRoute.value.name).toBe('groupsGallery')
    expect(getToken()).toBeNull()
  })

  it('follows an account deletion request', async () => {
    signInAsAnna()
    // As in the app, a signed-in user is in the cache from the start (the push services read it).
    const queryClient = new QueryClient()
    queryClient.setQueryData([...authUserQueryKey], { id: 1 })
    const { result, router } = await withSetup(() => useRequestDeleteAccountMutation(), { routes, queryClient })
    vi.spyOn(Notify, 'create').mockImplementation(() => () => {})
    await result.mutateAsync()
    const paths = fake.server.state.requests.map((entry) => `${entry.method} ${entry.path}`)
    // Compares the whole request log, which proves the order and that nothing else was sent, such
    // as another fetch of the user.
    expect(paths).toEqual(['POST /api/auth/user/request_delete/', 'POST /api/auth/logout/'])
    expect(router.currentRoute.value.name).toBe('groupsGallery')
  })
})

describe('saving the user', () => {
  it('sends a new photo alone as the multipart part "photo.jpeg"', async () => {
    const transport = fakeTransport(() => ({ status: 200, data: { id: 1 } }))
    // This transport is local to the test and `afterEach` does not know it, so it is restored here
    // even when an expectation fails.
    try {
      const { result } = await withSetup(() => useSaveUserMutation())
      await result.mutateAsync({ displayName: 'ignored', photo: new Blob(['jpeg']) })
      const body = transport.sent[0].data as FormData
      // `displayName` was passed too, yet the photo is the only part in the body.
      expect([...body.keys()]).toEqual(['photo'])
      expect((body.get('photo') as File).name).toBe('photo.jpeg')
    } finally {
      transport.restore()
    }
  })
})

describe('log-in', () => {
  const loginRoutes = routesAt({ login: '/login', group: '/group/:groupId/wall' })

  /** A visitor on the log-in page, with what the app has cached and in use for the visitor. */
  async function visitorOnLogIn(to: string | undefined) {
    // Without retries a failing query ends at once instead of holding up `settle`.
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } })
    queryClient.setQueryData([...authUserQueryKey], null)
    const app = await withSetup(
      () => {
        // Both queries are mounted because a reset refetches only queries in use. If the reset
        // after log-in did not spare the user's entry, a second request for the user would show
        // up.
        useAuthUserQuery()
        useGroupInfoListQuery()
        const route = useRoute()
        // A getter, because the address gets its `to` only after mounting; a value read during
        // setup would miss it.
        return useLoginMutation({ returnTo: () => route.query.to })
      },
      { routes: loginRoutes, queryClient },
    )
    await app.router.push({ path: '/login', query: to === undefined ? {} : { to } })
    // Lets the visitor's own fetches finish first, so that the log cleared next holds only what
    // the log-in causes.
    await settle(queryClient)
    // Empties the array in place, so whoever holds a reference to it sees the cleared log.
    fake.server.state.requests.length = 0
    return app
  }

  it.each([
    ['/group/1/wall', '/group/1/wall'],
    ['//elsewhere.test/x', '/'],
    ['https://elsewhere.test/', '/'],
    [undefined, '/'],
  ])('with the return target %s asks for the token and the user once each, and lands on %s', async (to, landing) => {
    const { result, router, queryClient } = await visitorOnLogIn(to)
    // What was cached for the visitor fetches again, slowly: the navigation does not wait for it.
    fake.server.state.failures.push({ path: '/api/groups-info/', delayMs: 300, times: 1 })
    await result.mutateAsync({ email: 'anna@example.com', password: 'demo-password' })
    expect(router.currentRoute.value.fullPath).toBe(landing)
    expect(queryClient.getQueryData<{ id: number }>([...authUserQueryKey])?.id).toBe(1)
    const paths = () => fake.server.state.requests.map((entry) => `${entry.method} ${entry.path}`)
    // Only the first two entries are compared here, as the refetch of the group list may already
    // be in the log.
    expect(paths().slice(0, 2)).toEqual(['POST /api/auth/token/', 'GET /api/auth/user/'])
    // The delayed group list is still loading although the page has been reached, so the
    // navigation did not wait for it.
    expect(queryClient.isFetching()).toBe(1)
    await settle(queryClient)
    // With everything settled, the full log shows the user fetched once and the group list fetched
    // again.
    expect(paths()).toEqual(['POST /api/auth/token/', 'GET /api/auth/user/', 'GET /api/groups-info/'])
  })
})

describe('the return target after log-in', () => {
  it.each([
    ['/group/1/wall', '/group/1/wall'],
    ['/\\elsewhere.test', null],
    ['//elsewhere.test/x', null],
    ['https://elsewhere.test/', null],
    ['group/1', null],
    [['/a', '/b'], null],
    [undefined, null],
  ])('%s is followed as %s', (to, path) => {
    // Repeats the condition of the log-in's `onSuccess`, with null where that falls back to '/'.
    // The array stands for a repeated query parameter, `?to=/a&to=/b`, which vue-router delivers
    // as a list.
    expect(isInAppPath(to) ? to : null).toBe(path)
  })
})
