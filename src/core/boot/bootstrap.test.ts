/*
 * Checks that seedCaches spreads one bootstrap reply over the query cache and the shared
 * coordinates, and that null or absent fields write nothing. Both targets are shared module state,
 * so they are emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { queryClient } from '@/core/queryClient'
import { myCoordinates } from '@/maps/myCoordinates'
import { seedCaches } from './bootstrap'

afterEach(() => {
  queryClient.clear()
  myCoordinates.value = null
})

describe('seedCaches', () => {
  it('writes each present field under its query key, empty lists included', () => {
    seedCaches({
      groups: [],
      places: [{ id: 1 }],
      users: [{ id: 2 }],
      activityTypes: [{ id: 3 }],
      status: { unseenThreadCount: 1 },
      user: { id: 2 },
      geoip: { lat: 1, lng: 2 },
    })
    // An empty list counts as an answer: it is stored as data, unlike null, which is skipped.
    expect(queryClient.getQueryData(['groupInfo', 'list'])).toEqual([])
    expect(queryClient.getQueryData(['places', 'list', 'all'])).toEqual([{ id: 1 }])
    expect(queryClient.getQueryData(['users', 'list', 'all'])).toEqual([{ id: 2 }])
    expect(queryClient.getQueryData(['activities', 'types'])).toEqual([{ id: 3 }])
    expect(queryClient.getQueryData(['status'])).toEqual({ unseenThreadCount: 1 })
    expect(queryClient.getQueryData(['authuser', 'user'])).toEqual({ id: 2 })
    expect(myCoordinates.value).toEqual({ lat: 1, lng: 2 })
  })

  it('skips null and absent fields: a visitor leaves the signed-in user unwritten', () => {
    seedCaches({ user: null, geoip: null, places: null })
    // Counting the whole cache also rules out an entry that exists but holds null, which a lookup
    // by key could miss.
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0)
    expect(myCoordinates.value).toBeNull()
  })
})
