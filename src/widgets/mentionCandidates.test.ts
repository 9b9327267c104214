/*
 * Checks that the "@" suggestions follow the current group's members, joined with a users list
 * that is already cached. The query cache is seeded before the setup runs, and the fake transport
 * answers other requests with an empty list and records them. A later write to the same cache key
 * must reach the computed result, and the recorded requests show that neither source was fetched.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import { nextTick } from 'vue'
import { useCurrentGroupService } from '@/session/currentGroupService'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { groupDetailQueryKey } from '@/data/groups/queries'
import { usersQueryKey } from '@/data/users/queries'
import { fakeTransport } from '@/test/fakeAdapter'
import { withSetup } from '@/test/mountWithApp'
import { useMentionCandidates } from './mentionCandidates'

enableAutoUnmount(afterEach)

const membership = { createdAt: new Date(), roles: [], active: true, trustedBy: [], trust: [] }

describe('useMentionCandidates', () => {
  it('lists the current group\'s members by id, with stand-ins that have nothing to insert', async () => {
    const transport = fakeTransport(() => ({ status: 200, data: [] }))
    try {
      const queryClient = new QueryClient()
      queryClient.setQueryData([...authUserQueryKey], { id: 1 })
      queryClient.setQueryData([...usersQueryKey], [
        { id: 1, displayName: 'Anna Berg', username: 'anna' },
        { id: 2, displayName: 'Ben Okafor', username: 'ben' },
      ])
      queryClient.setQueryData(groupDetailQueryKey(1), { id: 1, memberships: { 99: membership, 2: membership, 1: membership } })
      const { result } = await withSetup(
        () => {
          useCurrentGroupService().selectGroup(1)
          return useMentionCandidates()
        },
        { queryClient },
      )
      await flushPromises()
      expect(result.value.map(({ value, searchText }) => ({ value, searchText }))).toEqual([
        { value: 'anna', searchText: 'Anna Berg anna' },
        { value: 'ben', searchText: 'Ben Okafor ben' },
        { value: undefined, searchText: '? ' },
      ])

      // Replacing the cached group drops members 1 and 99, and one tick must be enough for the
      // list to follow.
      queryClient.setQueryData(groupDetailQueryKey(1), { id: 1, memberships: { 2: membership } })
      await nextTick()
      expect(result.value.map((candidate) => candidate.value)).toEqual(['ben'])
      // The members come from the cached group and users list, without asking for them again.
      const asked = transport.sent.filter((config) => config.method === 'get').map((config) => config.url)
      expect(asked).not.toContain('/api/users/')
      expect(asked).not.toContain('/api/groups/1/')
    } finally {
      transport.restore()
    }
  })
})
