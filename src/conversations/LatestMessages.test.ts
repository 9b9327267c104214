/*
 * Checks the tabs of the latest messages view: which one is open at the start, what their badges
 * say, and where the settings link leads. `mountLatest` puts the unseen counts into the query
 * cache before mounting, because the starting tab is chosen from them. `tabs` then turns the drawn
 * tabs into plain rows that can be compared in one go.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import { latestListsTransport, useLatestListsEnd } from '@/test/latestLists'
import { mountComponent } from '@/test/mountComponent'
import { routesAt } from '@/test/mountWithApp'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { statusQueryKey } from '@/data/status/queries'
import { emptyStatus } from '@/data/status/merge'
import LatestMessages from './LatestMessages.vue'

const lists = useLatestListsEnd()

const routes = routesAt({
  settings: '/settings',
  messages: '/messages',
  latestConversations: '/messages/conversations',
  latestThreads: '/messages/threads',
})

async function mountLatest(conversations: number, threads: number) {
  // The popover's list finds nothing: the tabs are what is looked at.
  const transport = latestListsTransport()
  const queryClient = new QueryClient()
  queryClient.setQueryData([...authUserQueryKey], { id: 1 })
  // Seeded before the mount; counts arriving later would not test the choice of the starting tab.
  queryClient.setQueryData([...statusQueryKey], { ...emptyStatus(), unseenConversationCount: conversations, unseenThreadCount: threads })
  const { wrapper } = await mountComponent(LatestMessages, { queryClient, routes })
  lists.track(wrapper, transport)
  await flushPromises()
  return wrapper
}

/**
 * Each row holds the label, the badge text or null without a badge, and whether the tab is active.
 */
const tabs = (wrapper: Awaited<ReturnType<typeof mountLatest>>) =>
  wrapper.findAll('.q-tab').map((tab) => [tab.find('.q-tab__label').text(), tab.find('.q-badge').exists() ? tab.find('.q-badge').text() : null, tab.classes('q-tab--active')])

describe('LatestMessages', () => {
  // The replies open first only when they alone have something unseen. With 12 and 1 the
  // conversations win, and 12 is cut to "9+". A count of 0 draws no badge at all, hence null.
  it.each([
    ['only threads unseen starts on the replies', 0, 3, [['Conversations', null, false], ['Replies', '3', true]]],
    ['both unseen starts on the conversations', 12, 1, [['Conversations', '9+', true], ['Replies', '1', false]]],
    ['nothing unseen starts on the conversations', 0, 0, [['Conversations', null, true], ['Replies', null, false]]],
  ])('with %s', async (_, conversations, threads, expected) => {
    expect(tabs(await mountLatest(conversations, threads))).toEqual(expected)
  })

  it('links to the notification settings', async () => {
    const wrapper = await mountLatest(0, 0)
    // The hash matters as well as the path, as it leads to the notifications part of the settings.
    expect(wrapper.find('a[title="Settings"]').attributes('href')).toBe('/settings#notifications')
  })
})
