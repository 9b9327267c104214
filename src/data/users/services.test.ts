import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import type { RouteRecordRaw } from 'vue-router'
import { useRouteErrorService } from '@/core/router/routeErrorService'
import { fakeTransport, type FakeAnswer } from '@/test/fakeAdapter'
import { withSetup } from '@/test/mountWithApp'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { usersQueryKey } from './queries'
import { useActiveUserService, useUserService } from './services'

enableAutoUnmount(afterEach)

const page = { render: () => null }
const routes: RouteRecordRaw[] = [
  { path: '/', name: 'home', component: page },
  { path: '/user/:userId', name: 'user', component: page },
]

describe('useUserService', () => {
  it('answers for any id: an id not in the list gives the unknown user, without fetching', async () => {
    const transport = fakeTransport(() => ({ status: 200, data: [] }))
    try {
      const queryClient = new QueryClient()
      queryClient.setQueryData([...authUserQueryKey], { id: 1 })
      queryClient.setQueryData([...usersQueryKey], [
        { id: 1, displayName: 'Anna', username: 'anna' },
        { id: 2, displayName: 'Ben', username: 'ben' },
        { id: 5, displayName: 'Ben again', username: 'ben' },
      ])
      const { result } = await withSetup(() => useUserService(), { queryClient })
      expect(result.getUserById(2).displayName).toBe('Ben')
      expect(result.getUserById(42)).toEqual({ id: 42, isCurrentUser: false, displayName: '?', _unknown: true })
      expect(result.usersByUsername.value.ben.id).toBe(5)
      await flushPromises()
      expect(transport.sent).toEqual([])
    } finally {
      transport.restore()
    }
  })
})

describe('useActiveUserService', () => {
  const reply = (status: number | null, data: unknown = {}): FakeAnswer | null => (status === null ? null : { status, data })

  it.each([
    ['the profile', reply(200, { id: 7, displayName: 'Gus', email: 'gus@example.com' }), reply(500), 'gus@example.com', false],
    ['the public part when the profile is refused', reply(403), reply(200, { id: 7, displayName: 'Gus' }), undefined, false],
    ['nothing and the inaccessible page when both are refused', reply(404), reply(404), undefined, true],
    ['nothing, no error page, when the server fails', reply(404), reply(502), undefined, false],
    ['nothing, no error page, without connection', reply(null), reply(null), undefined, false],
  ])('shows %s', async (_, profile, info, email, routeError) => {
    const transport = fakeTransport((config) => (config.url?.startsWith('/api/users-info/') ? info : profile))
    try {
      const { result, router } = await withSetup(
        () => ({ active: useActiveUserService(), routeError: useRouteErrorService() }),
        { routes },
      )
      await router.push('/user/7')
      await flushPromises()
      expect(result.active.userId.value).toBe(7)
      expect(result.active.user.value?.email).toBe(email)
      expect(result.routeError.hasError.value).toBe(routeError)
      if (routeError) expect(result.routeError.message.value).toEqual({ translation: 'PROFILE.INACCESSIBLE_OR_DELETED' })
    } finally {
      transport.restore()
    }
  })
})
