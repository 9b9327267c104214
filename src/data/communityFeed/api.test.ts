/*
 * Runs the community feed client over a fake transport and checks both the requests it sends and
 * what it makes of the answers. The fake data has snake case keys while the results are read in
 * camel case, so the key conversion on the way is exercised too. Each test puts its own transport
 * in the shared variable, and the hook restores it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeTransport } from '@/test/fakeAdapter'
import { communityFeedApi } from './api'
import { communityForumOrigin } from '@/core/services/outsideLinks'

let transport: ReturnType<typeof fakeTransport> | undefined
afterEach(() => transport?.restore())

const feed = (avatarTemplate: string, slug = 'hello-world') => ({
  users: [{ username: 'mia', avatar_template: avatarTemplate }],
  topic_list: {
    topics: [{ id: 12, slug, title: 'Hello', pinned: false, created_at: '2027-01-01T00:00:00Z', last_posted_at: '2027-01-02T00:00:00Z', last_poster_username: 'mia' }],
  },
})

describe('communityFeedApi', () => {
  it.each([
    ['a size given twice', '/user_avatar/forum/mia/{size}/{size}.png', `${window.location.origin}/community_proxy/user_avatar/forum/mia/45/45.png`],
    ['a pattern climbing out of the proxy', '/../../api/auth/user/{size}', ''],
    ['a pattern that is no path', '@other.test/{size}.png', ''],
  ])('builds the last poster picture through the proxy: %s', async (_, template, avatar) => {
    transport = fakeTransport(() => ({ status: 200, data: feed(template) }))
    const [topic] = await communityFeedApi.latestTopics()
    expect(transport.sent[0].url).toBe('/community_proxy/c/tuvolo/7.json')
    expect(topic.lastPosterAvatar).toBe(avatar)
    expect(topic).toMatchObject({ lastPosterUsername: 'mia', createdAt: new Date('2027-01-01T00:00:00Z'), lastPostedAt: new Date('2027-01-02T00:00:00Z') })
  })

  it('links a topic on the forum by its slug and id, the slug kept to one path segment', async () => {
    transport = fakeTransport(() => ({ status: 200, data: feed('/a/{size}.png', '../admin') }))
    const [topic] = await communityFeedApi.latestTopics()
    expect(topic.link).toBe(`${communityForumOrigin}/t/..%2Fadmin/12`)
  })

  it('marks the feed seen without a body and reads the meta date', async () => {
    // One handler serves both calls, told apart by method: the post gets an empty object, the
    // later get the date.
    transport = fakeTransport((config) => ({ status: 200, data: config.method === 'get' ? { marked_at: '2027-01-03T00:00:00Z' } : {} }))
    await communityFeedApi.markSeen()
    expect(transport.sent[0]).toMatchObject({ method: 'post', url: '/api/community-feed/mark_seen/', data: undefined })
    expect(await communityFeedApi.getMeta()).toEqual({ markedAt: new Date('2027-01-03T00:00:00Z') })
  })
})
