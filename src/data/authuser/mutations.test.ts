import { afterEach, describe, expect, it, vi } from 'vitest'
import { Notify } from 'quasar'
import { QueryClient } from '@tanstack/vue-query'
import { dropToken, getToken, storeToken } from '@/core/auth/authToken'
import { useFakeServer } from '@/test/fakeServerClient'
import { fakeTransport } from '@/test/fakeAdapter'
import { blankRoutes, withSetup } from '@/test/mountWithApp'
import { isInAppPath } from '@/core/router/inAppPath'
import { useLogoutMutation, useRequestDeleteAccountMutation, useSaveUserMutation } from './mutations'
import { authUserQueryKey } from './queries'

const fake = useFakeServer()
afterEach(() => dropToken())

const routes = blankRoutes('groupsGallery', 'login')

function signInAsAnna() {
  const token = fake.server.state.issueToken(1)
  storeToken(token)
  return token
}

describe('log-out', () => {
  it('revokes the token, lands on the gallery, then clears the user; the toast shows once for two log-outs', async () => {
    const token = signInAsAnna()
    const { result, queryClient, router } = await withSetup(() => useLogoutMutation(), { routes })
    // After mounting: installing the kit on the test app replaces Notify.create.
    const notify = vi.spyOn(Notify, 'create').mockImplementation(() => () => {})
    queryClient.setQueryData([...authUserQueryKey], { id: 1 })
    await result.mutateAsync()
    expect(router.currentRoute.value.name).toBe('groupsGallery')
    expect(queryClient.getQueryData([...authUserQueryKey])).toBeNull()
    expect(getToken()).toBeNull()
    expect(fake.server.state.tokens.has(token)).toBe(false)

    signInAsAnna()
    await result.mutateAsync()
    const toasts = notify.mock.calls.filter(([options]) => (options as { timeout?: number }).timeout === 5000)
    expect(toasts).toHaveLength(1)
  })

  it('is not held up for long by a push clean-up that never ends', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    signInAsAnna()
    const { usePushSubscriptionService } = await import('@/core/push/pushServices')
    const { result, router } = await withSetup(
      () => {
        vi.spyOn(usePushSubscriptionService(), 'deleteToken').mockReturnValue(new Promise(() => {}))
        return useLogoutMutation()
      },
      { routes },
    )
    const done = result.mutateAsync()
    await vi.advanceTimersByTimeAsync(3000)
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
    expect(paths).toEqual(['POST /api/auth/user/request_delete/', 'POST /api/auth/logout/'])
    expect(router.currentRoute.value.name).toBe('groupsGallery')
  })
})

describe('saving the user', () => {
  it('sends a new photo alone as the multipart part "photo.jpeg"', async () => {
    const transport = fakeTransport(() => ({ status: 200, data: { id: 1 } }))
    try {
      const { result } = await withSetup(() => useSaveUserMutation())
      await result.mutateAsync({ displayName: 'ignored', photo: new Blob(['jpeg']) })
      const body = transport.sent[0].data as FormData
      expect([...body.keys()]).toEqual(['photo'])
      expect((body.get('photo') as File).name).toBe('photo.jpeg')
    } finally {
      transport.restore()
    }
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
    expect(isInAppPath(to) ? to : null).toBe(path)
  })
})
