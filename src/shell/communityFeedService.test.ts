/*
 * Tests the community feed and the announcement banner, from plain functions up to mounted
 * services. The functions get hand-made topics and a stubbed device storage; the services run over
 * a fake transport that answers fixed addresses and, in most set-ups, gives 404 to others. Storage
 * and transport must be in place before the banner service is mounted, because it reads the stored
 * dismissal once, during set-up. The transport sits in a shared variable so that one hook can
 * restore it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import { fakeTransport } from '@/test/fakeAdapter'
import { withSetup } from '@/test/mountWithApp'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { communityFeedQueryKeys } from '@/data/communityFeed/queries'
import type { CommunityTopic, ForumTopic } from '@/data/communityFeed/types'
import { bannerOf, feedEntries, readDismissedId, useCommunityBanner, useCommunityFeed } from './communityFeedService'

enableAutoUnmount(afterEach)

let transport: ReturnType<typeof fakeTransport> | undefined
// The optional call covers tests that run before a transport has been installed, such as those of
// the plain functions.
afterEach(() => transport?.restore())

/** A device storage holding `entries`, whose operations can be made to fail. */
function deviceStorage(entries: Record<string, string> = {}, failing: { read?: boolean; write?: boolean } = {}): Storage {
  const items = new Map(Object.entries(entries))
  // Throws under the name browsers use for blocked or full storage. As it never returns a value,
  // it fits as one branch of the conditionals in getItem and setItem.
  const refuse = (name: string) => {
    throw new DOMException('refused', name)
  }
  const storage: Storage = {
    get length() {
      return items.size
    },
    key: (index) => [...items.keys()][index] ?? null,
    // A Map gives undefined for a missing key, but the Storage contract asks for null.
    getItem: (key) => (failing.read ? refuse('SecurityError') : (items.get(key) ?? null)),
    setItem: (key, value) => (failing.write ? refuse('QuotaExceededError') : void items.set(key, value)),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  }
  // The property's getter is replaced, so reading window.localStorage from here on yields this
  // object. The caller can keep the returned storage to look at what was written.
  vi.spyOn(window, 'localStorage', 'get').mockReturnValue(storage)
  return storage
}

/**
 * feedEntries decides by pinned and lastPostedAt alone; the other fields just complete the type.
 */
const topic = (id: number, lastPostedAt: string, pinned = false): CommunityTopic => ({
  id,
  slug: `topic-${id}`,
  title: `Topic ${id}`,
  pinned,
  createdAt: new Date('2027-01-01T00:00:00Z'),
  lastPostedAt: new Date(lastPostedAt),
  lastPosterUsername: 'mia',
  lastPosterAvatar: '',
  link: '',
})

/**
 * The first id is the opening post and the rest are replies, in the order bannerOf relies on.
 */
const forumTopic = (...postIds: number[]): ForumTopic => ({
  postStream: { posts: postIds.map((id) => ({ id, cooked: `<p>post ${id}</p>` })) },
})

describe('feedEntries', () => {
  // Topic 3 has the latest post of the four but is pinned, so its absence from the results shows
  // that pinning outweighs recency.
  const topics = [topic(1, '2027-02-02T00:00:00Z'), topic(2, '2027-02-01T00:00:00Z'), topic(3, '2027-03-01T00:00:00Z', true), topic(4, '2027-01-15T00:00:00Z')]

  // The flags belong to topics 1, 2 and 4. With the mark at 1 February, topic 1 (2 February) is
  // unread, topic 2 (the same instant) is not because the comparison is strict, and topic 4 (15
  // January) is not either.
  it.each([
    ['no meta yet', undefined, [false, false, false]],
    ['a meta without a mark', { markedAt: null }, [false, false, false]],
    ['a mark between the posts, a topic posted at the mark itself not counting', { markedAt: new Date('2027-02-01T00:00:00Z') }, [true, false, false]],
    ['a mark before every post', { markedAt: new Date('2026-12-01T00:00:00Z') }, [true, true, true]],
  ])('with %s drops the pinned topic and marks the later ones unread', (_, meta, unread) => {
    const entries = feedEntries(topics, meta)
    expect(entries.map((entry) => entry.topic.id)).toEqual([1, 2, 4])
    expect(entries.map((entry) => entry.isUnread)).toEqual(unread)
  })
})

describe('bannerOf', () => {
  // The opening post's id, 9330, is higher than those of the replies, so picking the newest by
  // highest id instead of by position would fail here. In the last row 120 is not above the
  // dismissed 125, so no banner is due.
  it.each([
    ['a topic not loaded', undefined, null, undefined],
    ['a topic with only its opening post', forumTopic(9330), null, undefined],
    ['a newest reply and nothing dismissed', forumTopic(9330, 118, 120), null, 120],
    ['an older reply dismissed', forumTopic(9330, 120, 121), 120, 121],
    ['the newest reply dismissed', forumTopic(9330, 120, 121), 121, undefined],
    ['a later reply dismissed', forumTopic(9330, 120), 125, undefined],
  ])('with %s', (_, forum, dismissedId, bannerId) => {
    expect(bannerOf(forum, dismissedId)?.id).toBe(bannerId)
  })

  it('hands the post HTML on unchanged', () => {
    expect(bannerOf(forumTopic(1, 2), null)).toEqual({ id: 2, html: '<p>post 2</p>' })
  })
})

describe('readDismissedId', () => {
  // Only a parsed object with a numeric id counts: both the string "121" inside an object and the
  // bare number 121 give null.
  it.each([
    ['no stored value', null, null],
    ['a stored id', '{"id":121}', 121],
    ['text that is no JSON', '{id:', null],
    ['JSON without a numeric id', '{"id":"121"}', null],
    ['JSON that is no object', '121', null],
  ])('reads %s', (_, stored, id) => {
    deviceStorage(stored === null ? {} : { dismissedBanner: stored })
    expect(readDismissedId()).toBe(id)
  })

  // Storage can fail at two points: first getItem throws, then reading window.localStorage itself
  // does. Both must end in null, since the banner service calls this function during set-up.
  it('reads none from storage that refuses to be read, or from none', () => {
    deviceStorage({ dismissedBanner: '{"id":121}' }, { read: true })
    expect(readDismissedId()).toBeNull()
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError')
    })
    expect(readDismissedId()).toBeNull()
  })
})

/**
 * Serves the announcement topic, whose number in the address matches BANNER_TOPIC_ID, in the
 * forum's own snake_case form. The ids keep their order, opening post first.
 */
function forumServer(postIds: number[]) {
  transport = fakeTransport((config) => {
    if (config.url === '/community_proxy/t/933.json') {
      return { status: 200, data: { post_stream: { posts: postIds.map((id) => ({ id, cooked: `<p>${id}</p>` })) } } }
    }
    return { status: 404 }
  })
  return transport
}

/**
 * Flushing the promises lets the topic's answer arrive, so the callers can check the banner
 * without polling.
 */
async function setUpBanner() {
  const { result } = await withSetup(() => useCommunityBanner())
  await flushPromises()
  return result
}

describe('useCommunityBanner', () => {
  it('stores the dismissed post and hides its banner at once', async () => {
    const storage = deviceStorage()
    forumServer([9330, 120])
    const banner = await setUpBanner()
    expect(banner.communityBanner.value?.id).toBe(120)
    // Dismissing sets the dismissed id to 120, and since 120 is no newer than 120 the computed
    // banner empties at once, with no new request.
    banner.dismissCommunityBanner()
    expect(banner.communityBanner.value).toBeUndefined()
    expect(storage.getItem('dismissedBanner')).toBe('{"id":120}')
  })

  it('starts from the stored dismissal', async () => {
    deviceStorage({ dismissedBanner: '{"id":121}' })
    forumServer([9330, 120, 121])
    expect((await setUpBanner()).communityBanner.value).toBeUndefined()
  })

  it('hides the banner for this run when storage refuses the write', async () => {
    // Reads work and writes throw. The service sets its dismissed id before it tries to write, so
    // the refusal costs only the memory of it in later runs.
    deviceStorage({}, { write: true })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    forumServer([9330, 120])
    const banner = await setUpBanner()
    expect(() => banner.dismissCommunityBanner()).not.toThrow()
    expect(banner.communityBanner.value).toBeUndefined()
  })

  it('without storage shows the banner and cannot dismiss it', async () => {
    // With storage unavailable, dismissCommunityBanner returns before it changes the dismissed id,
    // so the banner for reply 120 stays.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError')
    })
    forumServer([9330, 120])
    const banner = await setUpBanner()
    banner.dismissCommunityBanner()
    expect(banner.communityBanner.value?.id).toBe(120)
  })

  it('shows no banner when the topic cannot be fetched', async () => {
    deviceStorage()
    transport = fakeTransport(() => ({ status: 502 }))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect((await setUpBanner()).communityBanner.value).toBeUndefined()
  })
})

describe('useCommunityFeed', () => {
  // A topic as the forum sends it, with snake_case keys and dates as text, so these tests also
  // cover the conversion done in the data layer.
  const wireTopic = (id: number, lastPostedAt: string, pinned = false) => ({
    id, slug: `t${id}`, title: `T${id}`, pinned, created_at: '2027-01-01T00:00:00Z', last_posted_at: lastPostedAt, last_poster_username: 'mia',
  })

  async function setUpFeed(user: unknown) {
    transport = fakeTransport((config) => {
      if (config.url === '/community_proxy/c/tuvolo/7.json') {
        const topics = [wireTopic(1, '2027-02-02T00:00:00Z'), wireTopic(2, '2027-02-03T00:00:00Z', true), wireTopic(3, '2027-01-01T00:00:00Z')]
        return { status: 200, data: { users: [], topic_list: { topics } } }
      }
      if (config.url === '/api/community-feed/') return { status: 200, data: { marked_at: '2027-02-01T00:00:00Z' } }
      return { status: 404 }
    })
    const queryClient = new QueryClient()
    // The user is put into the cache before mounting, so the sign-in state is known without a
    // request; null stands for a visitor.
    queryClient.setQueryData([...authUserQueryKey], user)
    const { result } = await withSetup(() => useCommunityFeed(), { queryClient })
    await flushPromises()
    return { feed: result, queryClient }
  }

  it('counts the unread unpinned topics of a signed-in user', async () => {
    const { feed, queryClient } = await setUpFeed({ id: 1 })
    // The mark is 1 February: topic 1 came after it and topic 3 before it. Topic 2 is the latest
    // but pinned, so it is neither listed nor counted.
    expect(feed.entries.value.map((entry) => [entry.topic.id, entry.isUnread])).toEqual([[1, true], [3, false]])
    expect(feed.unreadCount.value).toBe(1)
    expect(queryClient.getQueryData([...communityFeedQueryKeys.feedMeta])).toEqual({ markedAt: new Date('2027-02-01T00:00:00Z') })
  })

  it('fetches nothing for a visitor', async () => {
    const { feed } = await setUpFeed(null)
    // Both feed queries are enabled by the sign-in state, so an empty list of sent requests proves
    // that neither ran.
    expect(transport?.sent.map((config) => config.url)).toEqual([])
    expect(feed.entries.value).toEqual([])
    expect(feed.unreadCount.value).toBe(0)
  })
})
