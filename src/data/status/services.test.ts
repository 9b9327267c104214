/*
 * Runs the status service and the push updater together over a real query client and a fake
 * transport, to show where the counts come from: empty ones while logged out, the cache when it is
 * seeded, the server when a push comes before any counts. Pushes are emitted on the shared socket
 * events, and the requests recorded by the transport tell whether anything was fetched.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import { socketEvents } from '@/core/realtime/socket'
import { fakeTransport } from '@/test/fakeAdapter'
import { withSetup } from '@/test/mountWithApp'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { statusQueryKey, useStatusUpdater } from './queries'
import { useStatusService } from './services'
import type { Status } from './types'

enableAutoUnmount(afterEach)

const serverStatus: Status = {
  unseenConversationCount: 3,
  unseenThreadCount: 2,
  hasUnreadConversationsOrThreads: true,
  unseenNotificationCount: 0,
  groups: { 1: { unreadWallMessageCount: 1, feedbackPossibleCount: 1, pendingApplicationCount: 0, ongoingIssueCount: 0 } },
  places: {},
}

/**
 * Both cache entries are set before mounting, so the service finds the user and the counts in
 * place when it is set up. Without `seed` the status stays uncached.
 */
async function setUp({ user, seed }: { user: unknown; seed?: Status }) {
  const transport = fakeTransport((config) => ({ status: 200, data: config.url === '/api/status/' ? serverStatus : null }))
  const queryClient = new QueryClient()
  queryClient.setQueryData([...authUserQueryKey], user)
  if (seed) queryClient.setQueryData([...statusQueryKey], seed)
  const { result } = await withSetup(
    () => {
      // The service does not listen for pushes itself; without the updater an emitted change would
      // never reach the cache.
      useStatusUpdater()
      return useStatusService()
    },
    { queryClient },
  )
  return { service: result, queryClient, transport }
}

describe('useStatusService', () => {
  it('shows nothing unseen while logged out, and fetches nothing', async () => {
    const { service, transport } = await setUp({ user: null })
    // Gives a wrongly started request time to show up in `sent`; checked at once, the empty list
    // would prove little.
    await flushPromises()
    transport.restore()
    expect([service.unseenCount.value, service.unseenNotificationCount.value]).toEqual([0, 0])
    expect(service.getGroupStatus(1)).toEqual({})
    expect(transport.sent).toEqual([])
  })

  it('uses the seeded counts without fetching, and merges a pushed change into them', async () => {
    const { service, transport } = await setUp({ user: { id: 1 }, seed: serverStatus })
    socketEvents.emit('status', { groups: { 1: { unreadWallMessageCount: 0 } } })
    await flushPromises()
    transport.restore()
    expect(transport.sent).toEqual([])
    // 3 conversations plus 2 threads; the push touched only group 1, so the sum stays at 5.
    expect(service.unseenCount.value).toBe(5)
    expect(service.getGroupStatus(1)).toEqual({ ...serverStatus.groups[1], unreadWallMessageCount: 0 })
    expect(service.getPlaceStatus(7)).toEqual({})
  })

  it('does not take a change pushed before any counts arrived for the whole record', async () => {
    const transport = fakeTransport(() => ({ status: 200, data: serverStatus }))
    const queryClient = new QueryClient()
    queryClient.setQueryData([...authUserQueryKey], { id: 1 })
    // With just the updater mounted, no status query exists yet when the push arrives. The service
    // mounted afterwards brings the query that fetches the full record.
    await withSetup(() => useStatusUpdater(), { queryClient })
    socketEvents.emit('status', { unseenNotificationCount: 4 })
    const { result: service } = await withSetup(() => useStatusService(), { queryClient })
    await flushPromises()
    transport.restore()
    // Had the push been stored as the record, this would hold nothing but a notification count of
    // 4. The server's record has 0 there.
    expect(queryClient.getQueryData([...statusQueryKey])).toEqual(serverStatus)
    expect(service.getGroupStatus(1)).toEqual(serverStatus.groups[1])
  })
})
