/*
 * Covers the way from the bootstrap reply into the caches: which keys the seeding writes, whether
 * the services then answer lookups from them without requests of their own, and that a config
 * without a reporter leaves error handling alone. The cases share the app's query client, the
 * coordinates ref and the stored token, so these are reset after each one. The first group passes
 * hand-made replies; the others go through the fake server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { queryClient } from '@/core/services/queryClient'
import { dropToken, storeToken } from '@/core/auth/authToken'
import { myCoordinates } from '@/maps/myCoordinates'
import { bootstrapApi } from '@/data/bootstrap/api'
import { bootstrapFields } from '@/data/bootstrap/types'
import { useGroupInfoService } from '@/data/groups/services'
import { usePlaceService } from '@/data/places/services'
import { useStatusService } from '@/data/status/services'
import { useUserService } from '@/data/users/services'
import { useFakeServer } from '@/test/fakeServerClient'
import { withSetup } from '@/test/mountWithApp'
import { runBootstrap, seedCaches } from './bootstrap'

const fake = useFakeServer()
enableAutoUnmount(afterEach)
afterEach(() => {
  queryClient.clear()
  myCoordinates.value = null
  dropToken()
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
    // Counting cache entries covers the fields left out as well: a null user written under its key
    // would show up here as an entry.
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0)
    expect(myCoordinates.value).toBeNull()
  })
})

describe('the seeded caches', () => {
  it('serve the lookups of places, users, groups and counts without fetching them again', async () => {
    storeToken(fake.server.state.issueToken(1))
    seedCaches(await bootstrapApi.fetch(bootstrapFields))
    const { result } = await withSetup(
      () => ({ places: usePlaceService(), users: useUserService(), groups: useGroupInfoService(), status: useStatusService() }),
      { queryClient },
    )
    // Gives a service that would fetch on mount the time to send its request, so that the list
    // read below would show it.
    await flushPromises()

    expect(result.places.getPlacesByGroup(1).map((place) => place.name)).toContain('Fridge at the Library')
    expect(result.places.getPlaceById(1)?.isSubscribed).toBe(true)
    expect(result.users.getUserById(2).displayName).toBe('Ben Okafor')
    expect(result.users.getUserById(3).displayName).toBe('?')
    expect(result.groups.getGroupById(3)?.isMember).toBe(false)
    expect(result.status.getGroupStatus(1).feedbackPossibleCount).toBe(3)
    const fetched = fake.server.state.requests.map((request) => request.path.split('?')[0])
    expect(fetched).toEqual(['/api/bootstrap/'])
  })
})

describe('runBootstrap', () => {
  it('sets no error reporting up when the config names no reporter', async () => {
    // Must come before the first runBootstrap here: sendBootstrap keeps its promise for the life
    // of the module, so a later config change would go unseen. The cases above call bootstrapApi
    // directly and leave it unset.
    delete fake.server.state.db.config.sentry
    const app = createApp({})
    const appHandler = vi.fn()
    app.config.errorHandler = appHandler
    const listen = vi.spyOn(window, 'addEventListener')
    await runBootstrap(app)
    // The groups in the cache show that the run got past the reporter check and as far as seeding,
    // so the missing listeners are not just the result of a run that broke off early.
    expect(queryClient.getQueryData(['groupInfo', 'list'])).toBeDefined()
    expect(app.config.errorHandler).toBe(appHandler)
    const listenedTo = listen.mock.calls.map(([type]) => type)
    expect(listenedTo).not.toContain('error')
    expect(listenedTo).not.toContain('unhandledrejection')
  })
})
