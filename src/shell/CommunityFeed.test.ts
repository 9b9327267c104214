/*
 * Mounts the forum feed's entry with its badge and dialog against a fake transport that plays both
 * the forum and the server keeping the seen mark. A topic is unread while its last post is later
 * than that mark; closing the dialog sends the request that moves the mark, after which the badge
 * has to go. The dialog is drawn outside the mounted wrapper, so the tests find it through the
 * document and empty the body afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import { fakeTransport } from '@/test/fakeAdapter'
import { mountComponent } from '@/test/mountComponent'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import CommunityFeed from './CommunityFeed.vue'

enableAutoUnmount(afterEach)

let transport: ReturnType<typeof fakeTransport> | undefined
afterEach(() => {
  transport?.restore()
  document.body.innerHTML = ''
})

/**
 * The last post is of 2 February 2027, which lies between the two values the seen mark takes
 * below.
 */
const wireTopic = (id: number, pinned = false) => ({
  id,
  slug: `topic-${id}`,
  title: `Topic ${id}`,
  pinned,
  created_at: '2027-01-01T00:00:00Z',
  last_posted_at: '2027-02-02T00:00:00Z',
  last_poster_username: 'mia',
})

async function mountFeed({ user = { id: 1 } as unknown, unread = 3 } = {}) {
  // One pinned topic comes on top of the unread ones: with unread at 2 the forum sends the ids 1,
  // 10 and 11.
  const topics = [wireTopic(1, true), ...Array.from({ length: unread }, (_, index) => wireTopic(10 + index))]
  // The server's seen mark: before the topics' last posts until the feed is marked seen.
  let markedAt = '2027-02-01T00:00:00Z'
  transport = fakeTransport((config) => {
    if (config.url === '/community_proxy/c/tuvolo/7.json') {
      return { status: 200, data: { users: [{ username: 'mia', avatar_template: '/a/{size}.png' }], topic_list: { topics } } }
    }
    if (config.url === '/api/community-feed/') return { status: 200, data: { marked_at: markedAt } }
    if (config.url === '/api/community-feed/mark_seen/') {
      // From here on the mark is 3 February, later than the last posts of 2 February, so a feed
      // read again has no unread topic.
      markedAt = '2027-02-03T00:00:00Z'
      return { status: 200, data: {} }
    }
    return { status: 404 }
  })
  const queryClient = new QueryClient()
  // A null user in the cache means a known visitor, as opposed to a user who has not been loaded
  // yet.
  queryClient.setQueryData([...authUserQueryKey], user)
  const screen = await mountComponent(CommunityFeed, { queryClient })
  await flushPromises()
  return screen
}

/**
 * Counts what was sent, since the request's answer is empty and tells nothing.
 */
const markSeenRequests = () => transport?.sent.filter((config) => config.url === '/api/community-feed/mark_seen/') ?? []

/** Opens the dialog, whose code comes with its first opening. */
async function open(wrapper: Awaited<ReturnType<typeof mountFeed>>['wrapper']) {
  await wrapper.find('.q-item').trigger('click')
  await vi.waitFor(() => expect(document.querySelector('.q-dialog')).not.toBeNull())
  await flushPromises()
}

async function openAndClose(wrapper: Awaited<ReturnType<typeof mountFeed>>['wrapper']) {
  await open(wrapper)
  const close = document.querySelector<HTMLButtonElement>('.q-dialog button[aria-label="Close"]')
  close?.click()
  await flushPromises()
}

describe('CommunityFeed', () => {
  // The pinned topic is as new as the others and must not count: nine unread ones give 9 and not
  // 9+, and none gives no badge instead of 0.
  it.each([
    [12, '9+'],
    [9, '9'],
    [0, null],
  ])('with %i unread topics shows the badge %j', async (unread, badge) => {
    const { wrapper } = await mountFeed({ unread })
    expect(wrapper.find('.q-badge').exists() ? wrapper.find('.q-badge').text() : null).toBe(badge)
  })

  it('lists the unpinned topics as links to the forum, each unread one marked', async () => {
    const { wrapper } = await mountFeed({ unread: 2 })
    await open(wrapper)
    const rows = [...document.querySelectorAll<HTMLAnchorElement>('.q-dialog a.q-item')]
    // Two rows for three topics: the pinned one is missing. The links open a new tab, and their
    // rel keeps the forum's page from reaching back to this one.
    expect(rows.map((row) => [row.textContent?.includes('Topic'), row.classList.contains('isUnread'), row.target, row.rel])).toEqual([
      [true, true, '_blank', 'noopener noreferrer'],
      [true, true, '_blank', 'noopener noreferrer'],
    ])
    expect(rows.map((row) => row.href)).toEqual(['https://community.tuvolo.org/t/topic-10/10', 'https://community.tuvolo.org/t/topic-11/11'])
  })

  it('marks the feed seen each time the dialog closes', async () => {
    const { wrapper } = await mountFeed()
    await openAndClose(wrapper)
    expect(markSeenRequests()).toHaveLength(1)
    // By now the feed has been marked seen, yet closing the dialog again sends a second request:
    // it depends on the closing, not on unread topics.
    await openAndClose(wrapper)
    expect(markSeenRequests()).toHaveLength(2)
  })

  it('drops the unread badge once the feed is marked seen', async () => {
    const { wrapper } = await mountFeed({ unread: 2 })
    expect(wrapper.find('.q-badge').text()).toBe('2')
    await openAndClose(wrapper)
    // The badge goes once the new mark has been read back from the server, which takes longer than
    // the closing itself.
    await vi.waitFor(() => expect(wrapper.find('.q-badge').exists()).toBe(false))
  })

  it('for a visitor fetches no feed and marks nothing seen', async () => {
    const { wrapper } = await mountFeed({ user: null })
    await openAndClose(wrapper)
    // Covers the feed, the seen mark and the closing of the dialog at once: not a single request
    // may go out.
    expect(transport?.sent).toEqual([])
    expect(wrapper.find('.q-badge').exists()).toBe(false)
  })
})
