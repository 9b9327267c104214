/*
 * Checks the user lookups against a seeded list: a known id, an id the list lacks, and a username
 * held by two entries. The transport is there to prove that no lookup sends a request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import { fakeTransport } from '@/test/fakeAdapter'
import { withSetup } from '@/test/mountWithApp'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { usersQueryKey } from './queries'
import { useUserService } from './services'

enableAutoUnmount(afterEach)

describe('useUserService', () => {
  it('answers for any id: an id not in the list gives the unknown user, without fetching', async () => {
    const transport = fakeTransport(() => ({ status: 200, data: [] }))
    try {
      const queryClient = new QueryClient()
      queryClient.setQueryData([...authUserQueryKey], { id: 1 })
      // Seeding marks the list as just updated, so within its stale time mounting the service does
      // not fetch it again. Ids 2 and 5 share a username on purpose.
      queryClient.setQueryData([...usersQueryKey], [
        { id: 1, displayName: 'Anna', username: 'anna' },
        { id: 2, displayName: 'Ben', username: 'ben' },
        { id: 5, displayName: 'Ben again', username: 'ben' },
      ])
      const { result } = await withSetup(() => useUserService(), { queryClient })
      expect(result.getUserById(2).displayName).toBe('Ben')
      expect(result.getUserById(42)).toEqual({ id: 42, isCurrentUser: false, displayName: '?', _unknown: true })
      // The later entry wins when a username occurs twice: "ben" leads to id 5, while id 2 can
      // still be found by its id.
      expect(result.usersByUsername.value.ben.id).toBe(5)
      await flushPromises()
      expect(transport.sent).toEqual([])
    } finally {
      // Restored even when an expectation fails, so the fake does not leak into other tests.
      transport.restore()
    }
  })
})
