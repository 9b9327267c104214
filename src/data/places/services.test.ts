/*
 * Mounts both lookup services over a prepared query cache and a fake transport, then checks their
 * answers and the URLs they requested. User and places are written to the cache before mounting,
 * which leaves the place types as the one list to fetch. With a null user neither query runs.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import type { RouteRecordRaw } from 'vue-router'
import { fakeTransport } from '@/test/fakeAdapter'
import { withSetup } from '@/test/mountWithApp'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { placesQueryKey } from './queries'
import { usePlaceService, usePlaceTypeService } from './services'

enableAutoUnmount(afterEach)

const page = { render: () => null }
const routes: RouteRecordRaw[] = [
  { path: '/', name: 'home', component: page },
  { path: '/group/:groupId/place/:placeId', name: 'place', component: page },
]

const places = [
  { id: 1, group: 1, name: 'Market', status: 'active' },
  { id: 2, group: 1, name: 'Bakery', status: 'archived' },
  { id: 3, group: 2, name: 'Workshop', status: 'active' },
  { id: 4, group: 1, name: 'Fridge', status: 'negotiating' },
]
const placeTypes = [
  { id: 1, group: 1, name: 'Store', icon: 'fas fa-shopping-cart', status: 'active' },
  { id: 2, group: 1, name: 'Crafted', icon: 'img:https://tracker.example/a.png', status: 'active' },
]

async function setUp(user: unknown) {
  // Other URLs get an empty list, so an unexpected request shows up in `requested` instead of
  // failing on the way.
  const transport = fakeTransport((config) => ({ status: 200, data: config.url === '/api/place-types/' ? placeTypes : [] }))
  const queryClient = new QueryClient()
  queryClient.setQueryData([...authUserQueryKey], user)
  // This has to come before mounting: the places query has an infinite stale time, so data already
  // in the cache keeps it from fetching.
  if (user) queryClient.setQueryData([...placesQueryKey], places)
  const setup = await withSetup(
    () => ({ places: usePlaceService(), types: usePlaceTypeService() }),
    { queryClient, routes },
  )
  // Lets the types request and its answer settle before the transport is restored and the lists
  // are read.
  await flushPromises()
  transport.restore()
  return { ...setup, requested: transport.sent.map((config) => config.url) }
}

describe('place lookups', () => {
  it('use the seeded places without fetching them, and fetch the unseeded place types once', async () => {
    const { result, requested } = await setUp({ id: 1 })
    expect(requested).toEqual(['/api/place-types/'])
    expect(result.types.getPlaceTypeById(1)?.name).toBe('Store')
    expect(result.places.getPlaceById(3)?.name).toBe('Workshop')
  })

  it('show the default icon for a type whose icon is not in a form the icon picker writes', async () => {
    const { result } = await setUp({ id: 1 })
    expect(result.types.getPlaceTypeById(1)?.icon).toBe('fas fa-shopping-cart')
    // The fetched record carries an `img:` address; the query's `select` replaces it on reading,
    // so lookups by id get the checked icon too.
    expect(result.types.getPlaceTypeById(2)?.icon).toBe('fas fa-map-marker')
  })

  // Group 1 holds the places 1, 2 and 4. Without a status all three come back in list order,
  // "negotiating" included, while place 3 stays out because its group is 2.
  it.each([
    [undefined, [1, 2, 4]],
    ['active', [1]],
    ['archived', [2]],
  ])('list a group’s places with status %s', async (status, ids) => {
    const { result } = await setUp({ id: 1 })
    expect(result.places.getPlacesByGroup(() => 1, { status }).map((place) => place.id)).toEqual(ids)
  })

  it('are empty and fetch nothing while logged out', async () => {
    const { result, requested } = await setUp(null)
    expect([result.places.places.value, result.types.placeTypes.value]).toEqual([[], []])
    expect(requested).toEqual([])
  })
})
