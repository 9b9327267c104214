/*
 * Checks when the lists of latest conversations and threads report themselves as seen, and what
 * they say when they hold nothing. `mountList` seeds the user and the unseen counter in the query
 * cache, mounts one list and counts the mark requests sent for it. Time is moved by hand with
 * `vi.advanceTimersByTime`, and promises are flushed after each step, since a request only shows
 * up once pending work has run.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { statusQueryKey } from '@/data/status/queries'
import { emptyStatus } from '@/data/status/merge'
import { latestListsTransport, useLatestListsEnd } from '@/test/latestLists'
import { mountComponent } from '@/test/mountComponent'
import { routesAt } from '@/test/mountWithApp'
import LatestConversations from './LatestConversations.vue'
import LatestThreads from './LatestThreads.vue'
import { MARK_SEEN_AFTER_MS } from './markSeenWhileShown'

const lists = useLatestListsEnd()

const routes = routesAt({ latestConversations: '/messages/conversations', latestThreads: '/messages/threads' })

async function mountList(list: 'conversations' | 'threads', unseen: number, listStatus = 200) {
  const transport = latestListsTransport(listStatus)
  // Without retries a failed list request becomes an error straight away, which the case with
  // status 500 relies on.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  queryClient.setQueryData([...authUserQueryKey], { id: 1 })
  // Only the counter of the mounted list is raised; the other keeps its value from `emptyStatus`.
  const counts = list === 'conversations' ? { unseenConversationCount: unseen } : { unseenThreadCount: unseen }
  queryClient.setQueryData([...statusQueryKey], { ...emptyStatus(), ...counts })
  const { wrapper } = await mountComponent(list === 'conversations' ? LatestConversations : LatestThreads, { queryClient, routes })
  lists.track(wrapper, transport)
  await flushPromises()
  const path = list === 'conversations' ? '/api/conversations/mark_conversations_seen/' : '/api/conversations/mark_threads_seen/'
  // Counts only posts to the address of the mounted list, so a mark sent for the wrong list would
  // read as 0.
  const marks = () => transport.sent.filter((config) => config.method === 'post' && config.url === path).length
  return { wrapper, marks }
}

describe('the latest lists mark seen', () => {
  it.each(['conversations', 'threads'] as const)('%s: 3000 ms after they are shown and when they go away', async (list) => {
    const { wrapper, marks } = await mountList(list, 2)
    // Stops one millisecond short of the delay, then adds the last one, which pins the exact
    // moment of the first mark.
    vi.advanceTimersByTime(MARK_SEEN_AFTER_MS - 1)
    await flushPromises()
    expect(marks()).toBe(0)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(marks()).toBe(1)
    // Going away sends a mark of its own even though the timer has already sent one, so the count
    // rises from 1 to 2.
    wrapper.unmount()
    await flushPromises()
    expect(marks()).toBe(2)
  })

  it('when closed early: at once, and again when the timer runs out', async () => {
    const { wrapper, marks } = await mountList('conversations', 2)
    wrapper.unmount()
    await flushPromises()
    expect(marks()).toBe(1)
    // The timer outlives the component: unmounting sends the first mark, and the pending timer
    // still sends the second.
    vi.advanceTimersByTime(MARK_SEEN_AFTER_MS)
    await flushPromises()
    expect(marks()).toBe(2)
  })

  it('never while nothing is unseen', async () => {
    const { wrapper, marks } = await mountList('threads', 0)
    // Passes through both triggers, the timer and the unmount, since a count of zero has to
    // silence each of them.
    vi.advanceTimersByTime(MARK_SEEN_AFTER_MS)
    wrapper.unmount()
    await flushPromises()
    expect(marks()).toBe(0)
  })
})

describe('the latest lists say why they are empty', () => {
  it.each([
    [200, 'No conversations yet.', false],
    [500, 'Server error', true],
  ])('after an answer %i: "%s"', async (status, text, isAlert) => {
    const { wrapper } = await mountList('conversations', 0, status)
    // Compares the whole text rather than a part, so the empty notice and the error can never
    // appear together.
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('[role="alert"]').exists()).toBe(isAlert)
  })
})
