/*
 * Checks how a pending application is read, when a list must not fetch, and that both a pushed
 * change and a withdrawal invalidate the whole application cache. The cache tests seed entries by
 * hand, act, then read the invalidated flags, so they do not depend on any list being mounted.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import type { QueryClient } from '@tanstack/vue-query'
import { socketEvents } from '@/core/realtime/socket'
import { fakeTransport } from '@/test/fakeAdapter'
import { withSetup } from '@/test/mountWithApp'
import { convertApplication } from './convert'
import { useWithdrawApplicationMutation } from './mutations'
import { applicationQueryKeys, useApplicationListQuery, useApplicationUpdater } from './queries'

let transport: ReturnType<typeof fakeTransport> | undefined
// `transport` is never reset, so after a test without a transport of its own `restore` runs again
// on the previous one and must tolerate that.
afterEach(() => transport?.restore())

const wire = { id: 7, group: 1, user: { id: 3, displayName: 'Clara' }, status: 'pending' as const, questions: '', answers: 'Hi', createdAt: '2027-01-01T00:00:00Z', decidedAt: null, decidedBy: null }

/** A cache holding lists of two filters and one item. */
function seed(queryClient: QueryClient) {
  // Different filters on purpose: an invalidation aimed at one exact key would leave at least one
  // of these entries fresh.
  const keys = [
    applicationQueryKeys.list({ groupId: 1 }),
    applicationQueryKeys.list({ userId: 3, status: 'pending' }),
    applicationQueryKeys.item(7),
  ]
  // Written entries start out not invalidated. The returned function looks the flags up when it is
  // called, so call it after the action under test.
  for (const key of keys) queryClient.setQueryData(key, { seeded: true })
  return () => keys.map((key) => queryClient.getQueryState(key)?.isInvalidated)
}

describe('applications', () => {
  it('reads a pending application with its decision empty', () => {
    const application = convertApplication(wire)
    expect(application.createdAt).toEqual(new Date('2027-01-01T00:00:00Z'))
    expect(application).toMatchObject({ decidedAt: null, decidedBy: null })
  })

  it.each([
    ['neither group nor user', {}],
    ['a visitor', { groupId: 1, isLoggedIn: false }],
  ])('a list for %s does not fetch', async (_, filter) => {
    transport = fakeTransport(() => ({ status: 200, data: { next: null, results: [] } }))
    const { result } = await withSetup(() => useApplicationListQuery(filter))
    await nextTick()
    // A disabled query reports `fetchStatus` 'idle', while its `status` would still be 'pending'
    // for want of data.
    expect(result.fetchStatus.value).toBe('idle')
    expect(transport.sent).toHaveLength(0)
  })

  it('a pushed change marks every list and item stale', async () => {
    const { queryClient } = await withSetup(() => useApplicationUpdater())
    const invalidated = seed(queryClient)
    // No await is needed before the check: `invalidateQueries` sets the flags synchronously and
    // only the refetching is asynchronous.
    socketEvents.emit('applications:update', convertApplication(wire))
    expect(invalidated()).toEqual([true, true, true])
  })

  it('withdrawing marks every list of every filter and the item stale at once', async () => {
    transport = fakeTransport(() => ({ status: 200, data: { ...wire, status: 'withdrawn' } }))
    const { result, queryClient } = await withSetup(() => useWithdrawApplicationMutation())
    const invalidated = seed(queryClient)
    // `mutateAsync` resolves after `onSuccess` has finished, so the flags are final on the next
    // lines.
    await result.mutateAsync(7)
    expect(transport.sent[0].url).toBe('/api/applications/7/withdraw/')
    expect(transport.sent[0].data).toBeUndefined()
    expect(invalidated()).toEqual([true, true, true])
  })
})
