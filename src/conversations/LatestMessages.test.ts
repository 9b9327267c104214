import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import { fakeTransport } from '@/test/fakeAdapter'
import { mountComponent } from '@/test/mountComponent'
import { routesAt } from '@/test/mountWithApp'
import { authUserQueryKey } from '@/data/authuser/queries'
import { statusQueryKey } from '@/data/status/queries'
import { emptyStatus } from '@/data/status/merge'
import LatestMessages from './LatestMessages.vue'

let transport: ReturnType<typeof fakeTransport> | undefined
let mounted: VueWrapper | undefined
beforeEach(() => vi.useFakeTimers())
// The list marks seen when it goes away and once its timer runs out: both happen within the test.
afterEach(async () => {
  mounted?.unmount()
  vi.runOnlyPendingTimers()
  await flushPromises()
  transport?.restore()
  vi.useRealTimers()
})

const routes = routesAt({
  settings: '/settings',
  messages: '/messages',
  latestConversations: '/messages/conversations',
  latestThreads: '/messages/threads',
})

async function mountLatest(conversations: number, threads: number) {
  // The popover's list finds nothing: the tabs are what is looked at.
  const empty = { conversations: [], messages: [], activities: [], applications: [], issues: [], offers: [], threads: [] }
  const isList = (url = '') => url === '/api/conversations/' || url === '/api/messages/my_threads/'
  transport = fakeTransport((config) => ({ status: 200, data: isList(config.url) ? { next: null, previous: null, results: empty } : [] }))
  const queryClient = new QueryClient()
  queryClient.setQueryData([...authUserQueryKey], { id: 1 })
  queryClient.setQueryData([...statusQueryKey], { ...emptyStatus(), unseenConversationCount: conversations, unseenThreadCount: threads })
  const { wrapper } = await mountComponent(LatestMessages, { queryClient, routes })
  mounted = wrapper
  await flushPromises()
  return wrapper
}

const tabs = (wrapper: Awaited<ReturnType<typeof mountLatest>>) =>
  wrapper.findAll('.q-tab').map((tab) => [tab.find('.q-tab__label').text(), tab.find('.q-badge').exists() ? tab.find('.q-badge').text() : null, tab.classes('q-tab--active')])

describe('LatestMessages', () => {
  it.each([
    ['only threads unseen starts on the replies', 0, 3, [['Conversations', null, false], ['Replies', '3', true]]],
    ['both unseen starts on the conversations', 12, 1, [['Conversations', '9+', true], ['Replies', '1', false]]],
    ['nothing unseen starts on the conversations', 0, 0, [['Conversations', null, true], ['Replies', null, false]]],
  ])('with %s', async (_, conversations, threads, expected) => {
    expect(tabs(await mountLatest(conversations, threads))).toEqual(expected)
  })

  it('links to the notification settings', async () => {
    const wrapper = await mountLatest(0, 0)
    expect(wrapper.find('a[title="Settings"]').attributes('href')).toBe('/settings#notifications')
  })
})
