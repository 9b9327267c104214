/*
 * Reads the community forum through a proxy path on the app's own origin, and reads and moves the
 * user's seen mark through the app's API. A topic list passes through `readTopic`, which adds
 * dates, the forum link and the last poster's picture, while a single topic is returned as it
 * arrived.
 */
import { httpClient } from '@/core/wire/httpClient'
import { absoluteURL } from '@/core/wire/addresses'
import { communityForumOrigin } from '@/core/services/outsideLinks'
import { convertCommunityFeedMeta } from './convert'
import type { CommunityFeedMeta, CommunityTopic, ForumTopic, ForumTopicList, ForumTopicWire, ForumUser } from './types'

const PROXY_PREFIX = '/community_proxy'
const AVATAR_SIZE = '45'

/**
 * The last poster's picture through the server's forum proxy. The pattern comes from the forum,
 * so an address that would leave the proxy (dot segments, another host) gives no picture.
 */
function avatarAddress(template: string | undefined): string {
  if (!template) return ''
  const base = new URL(absoluteURL('/'))
  // Parsing resolves dot segments, so the check below must look at the parsed address:
  // `/../../api/x` ends as `/api/x` and fails the prefix test, which the joined text would have
  // passed.
  const address = new URL(PROXY_PREFIX + template.replaceAll('{size}', AVATAR_SIZE), base)
  return address.origin === base.origin && address.pathname.startsWith(`${PROXY_PREFIX}/`) ? address.href : ''
}

/**
 * The spread comes first so that the dates replace the strings of the same name. Without a poster
 * the picture is empty and the topic's own username stays.
 */
function readTopic(topic: ForumTopicWire, poster: ForumUser | undefined): CommunityTopic {
  return {
    ...topic,
    createdAt: new Date(topic.createdAt),
    lastPostedAt: new Date(topic.lastPostedAt),
    link: `${communityForumOrigin}/t/${encodeURIComponent(topic.slug)}/${topic.id}`,
    lastPosterAvatar: avatarAddress(poster?.avatarTemplate),
    lastPosterUsername: poster?.username ?? topic.lastPosterUsername,
  }
}

export const communityFeedApi = {
  /** The latest topics of the community category, in the forum's order. */
  async latestTopics(): Promise<CommunityTopic[]> {
    const { data } = await httpClient.get<ForumTopicList>(`${PROXY_PREFIX}/c/tuvolo/7.json`)
    const users = data.users ?? []
    return data.topicList.topics.map((topic) =>
      readTopic(
        topic,
        users.find((user) => user.username === topic.lastPosterUsername),
      ),
    )
  },
  async getTopic(topicId: number): Promise<ForumTopic> {
    return (await httpClient.get<ForumTopic>(`${PROXY_PREFIX}/t/${topicId}.json`)).data
  },
  async getMeta(): Promise<CommunityFeedMeta> {
    return convertCommunityFeedMeta((await httpClient.get<{ markedAt?: string | null }>('/api/community-feed/')).data)
  },
  async markSeen(): Promise<unknown> {
    return (await httpClient.post('/api/community-feed/mark_seen/')).data
  },
}
