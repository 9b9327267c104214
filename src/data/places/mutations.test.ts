/*
 * Runs the place mutations against the fake server and checks their side effects: the route opened
 * after a save, the cache left alone by following, and the type list fetched again after a create.
 * Each test stores a token before mounting, and the token is dropped afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import { dropToken, storeToken } from '@/core/auth/authToken'
import { useFakeServer } from '@/test/fakeServerClient'
import { routesAt, withSetup } from '@/test/mountWithApp'
import { useCreatePlaceTypeMutation, useSavePlaceMutation, useSubscribePlaceMutation } from './mutations'
import { placesQueryKey, usePlaceTypeListQuery } from './queries'

const fake = useFakeServer()
enableAutoUnmount(afterEach)
afterEach(() => dropToken())

const routes = routesAt({
  placeEdit: '/group/:groupId/place/:placeId/edit',
  placeWall: '/group/:groupId/place/:placeId/wall',
  placeActivities: '/group/:groupId/place/:placeId/activities',
})

describe('place mutations', () => {
  it.each([
    ['wall', '/group/1/place/3/wall'],
    ['activities', '/group/1/place/3/activities'],
  ])('saving a place whose default view is %s opens %s', async (defaultView, path) => {
    storeToken(fake.server.state.issueToken(1))
    const { result, router } = await withSetup(() => useSavePlaceMutation(), { routes })
    // The save pushes only a `placeId`, so the router takes `groupId` 1 from this starting route.
    await router.push('/group/1/place/3/edit')
    await result.mutateAsync({ id: 3, defaultView })
    expect(router.currentRoute.value.fullPath).toBe(path)
  })

  it('following a place changes nothing cached: the pushed place brings the change', async () => {
    storeToken(fake.server.state.issueToken(1))
    // An own client lets the cache be filled before the mutation is mounted.
    const queryClient = new QueryClient()
    const cached = [{ id: 2, isSubscribed: false }]
    queryClient.setQueryData([...placesQueryKey], cached)
    const { result } = await withSetup(() => useSubscribePlaceMutation(), { queryClient })
    await result.mutateAsync(2)
    // `toBe` compares identity, so even an equal copy written to the cache would fail.
    expect(queryClient.getQueryData([...placesQueryKey])).toBe(cached)
    expect(fake.server.state.db.places[1].subscribers).toEqual([1])
  })

  it('creating a place type for the group refreshes the cached type list', async () => {
    storeToken(fake.server.state.issueToken(1))
    const { result } = await withSetup(() => ({
      types: usePlaceTypeListQuery(),
      create: useCreatePlaceTypeMutation(() => 1),
    }))
    // Lets the first list load finish, so the new type has to come from the refetch after the
    // create.
    await flushPromises()
    await result.create.mutateAsync({ name: 'Café', icon: 'fas fa-coffee' })
    await flushPromises()
    expect(result.types.placeTypes.value.map((type) => type.name)).toContain('Café')
    const created = fake.server.state.requests.find((entry) => entry.method === 'POST')
    // The caller passed no group, so the 1 comes from the getter given at setup.
    expect(created?.body).toMatchObject({ group: 1, name: 'Café' })
  })
})
