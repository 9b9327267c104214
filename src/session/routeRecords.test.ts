/*
 * Checks the services that turn a route's ids into a place and a user's profile. The place is
 * looked up among cached places, while the profile is requested from a fake transport with two
 * kinds of answer: the full profile and the public part that takes over when the profile is
 * refused. The route error service is mounted beside the profile's service, since a refusal of
 * both shows up there and not in the returned user.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import type { RouteRecordRaw } from 'vue-router'
import { useRouteErrorService } from '@/core/router/routeErrorService'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { placesQueryKey } from '@/data/places/queries'
import { fakeTransport, type FakeAnswer } from '@/test/fakeAdapter'
import { withSetup } from '@/test/mountWithApp'
import { useActivePlaceService, useActiveUserService } from './routeRecords'

enableAutoUnmount(afterEach)

const page = { render: () => null }
const routes: RouteRecordRaw[] = [
  { path: '/', name: 'home', component: page },
  { path: '/user/:userId', name: 'user', component: page },
  { path: '/group/:groupId/place/:placeId', name: 'place', component: page },
]

describe('the place of the route', () => {
  it('give the place of the route, and none on a route without one', async () => {
    const transport = fakeTransport(() => ({ status: 200, data: [] }))
    const queryClient = new QueryClient()
    // The user and the places are in the cache before mounting, so the lookup of id 4 finds its
    // name there; the transport's own answer, an empty list, has no such place.
    queryClient.setQueryData([...authUserQueryKey], { id: 1 })
    queryClient.setQueryData([...placesQueryKey], [{ id: 4, group: 1, name: 'Fridge', status: 'negotiating' }])
    const { result, router } = await withSetup(() => ({ active: useActivePlaceService() }), { queryClient, routes })
    transport.restore()
    expect(result.active.place.value).toBeUndefined()
    await router.push('/group/1/place/4')
    expect(result.active.place.value?.name).toBe('Fridge')
  })
})

describe('useActiveUserService', () => {
  // A null status makes the whole answer null, which stands for a request that got no response at
  // all.
  const reply = (status: number | null, data: unknown = {}): FakeAnswer | null => (status === null ? null : { status, data })

  // The columns after the title are the answer for the profile, the answer for the public part,
  // the expected email and whether the route's error is set. In the first row the second answer is
  // a 500, so falling back without need would show.
  it.each([
    ['the profile', reply(200, { id: 7, displayName: 'Gus', email: 'gus@example.com' }), reply(500), 'gus@example.com', false],
    ['the public part when the profile is refused', reply(403), reply(200, { id: 7, displayName: 'Gus' }), undefined, false],
    ['nothing and the inaccessible page when both are refused', reply(404), reply(404), undefined, true],
    ['nothing, no error page, when the server fails', reply(404), reply(502), undefined, false],
    ['nothing, no error page, without connection', reply(null), reply(null), undefined, false],
  ])('shows %s', async (_, profile, info, email, routeError) => {
    // The two requests are told apart by address: users-info gets the public part's answer and the
    // rest gets the profile's.
    const transport = fakeTransport((config) => (config.url?.startsWith('/api/users-info/') ? info : profile))
    try {
      const { result, router } = await withSetup(
        () => ({ active: useActiveUserService(), routeError: useRouteErrorService() }),
        { routes },
      )
      await router.push('/user/7')
      await flushPromises()
      expect(result.active.userId.value).toBe(7)
      // The email is in the full profile alone, so finding it shows that the first answer was
      // used.
      expect(result.active.user.value?.email).toBe(email)
      // The error of the second request decides: 404 then 404 is a refusal and sets the route's
      // error, while 404 then 502 leaves it unset, as a failing server says nothing about the
      // profile.
      expect(result.routeError.hasError.value).toBe(routeError)
      if (routeError) expect(result.routeError.message.value).toEqual({ translation: 'PROFILE.INACCESSIBLE_OR_DELETED' })
    } finally {
      // Restored in finally, so that a failed expectation does not leave this row's answers in
      // place for the next one.
      transport.restore()
    }
  })
})
