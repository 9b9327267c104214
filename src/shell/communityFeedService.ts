import { computed, ref } from 'vue'
import { defineService } from '@/core/services/defineService'
import { useAuthService } from '@/core/auth/authService'
import { logger } from '@/core/services/logger'
import { localStore } from '@/core/services/deviceStorage'
import { useCommunityFeedMetaQuery, useCommunityFeedQuery, useCommunityTopicQuery } from '@/data/communityFeed/queries'
import type { CommunityFeedMeta, CommunityTopic, ForumTopic } from '@/data/communityFeed/types'

/** One discussion of the feed, and whether it changed since the user last looked. */
export interface FeedEntry {
  topic: CommunityTopic
  isUnread: boolean
}

/** The announcement shown as a banner: the newest reply in the announcement topic. */
export interface CommunityBanner {
  id: number
  html: string
}

/** The forum topic whose replies are the community's announcements. */
export const BANNER_TOPIC_ID = 933
const DISMISSED_KEY = 'dismissedBanner'

/** The unpinned topics, each marked unread when it got a post after the feed was last marked seen. */
export function feedEntries(topics: CommunityTopic[], meta: CommunityFeedMeta | undefined): FeedEntry[] {
  const markedAt = meta?.markedAt
  return topics
    .filter((topic) => !topic.pinned)
    .map((topic) => ({ topic, isUnread: markedAt ? topic.lastPostedAt.getTime() > markedAt.getTime() : false }))
}

/** The topic's newest reply (never its opening post), unless it is no newer than the one dismissed. */
export function bannerOf(topic: ForumTopic | undefined, dismissedId: number | null): CommunityBanner | undefined {
  // The forum is outside the app: an answer without a post list counts as no posts.
  const posts = topic?.postStream?.posts
  const replies = Array.isArray(posts) ? posts.slice(1) : []
  const newest = replies.at(-1)
  if (!newest || (dismissedId !== null && newest.id <= dismissedId)) return undefined
  return { id: newest.id, html: newest.cooked }
}

/** The id stored by the last dismissal; unreadable storage or text counts as none. */
export function readDismissedId(): number | null {
  const stored = localStore.readJson(DISMISSED_KEY)
  const id = stored && typeof stored === 'object' ? (stored as { id?: unknown }).id : undefined
  return typeof id === 'number' ? id : null
}

export const useCommunityFeed = defineService(() => {
  const { isLoggedIn } = useAuthService()
  const { latestTopics } = useCommunityFeedQuery({ enabled: isLoggedIn })
  const { meta } = useCommunityFeedMetaQuery({ enabled: isLoggedIn })
  const entries = computed(() => feedEntries(latestTopics.value, meta.value))
  return {
    entries,
    unreadCount: computed(() => entries.value.filter((entry) => entry.isUnread).length),
  }
})

export const useCommunityBanner = defineService(() => {
  const dismissedId = ref(readDismissedId())
  const { topic } = useCommunityTopicQuery(BANNER_TOPIC_ID)
  const communityBanner = computed(() => bannerOf(topic.value, dismissedId.value))

  function dismissCommunityBanner(): void {
    const banner = communityBanner.value
    if (!localStore.isAvailable() || !banner) return
    dismissedId.value = banner.id
    // Full storage: the banner stays dismissed for this run only.
    if (!localStore.writeJson(DISMISSED_KEY, { id: banner.id })) logger.warn('the dismissed banner could not be stored')
  }

  return { communityBanner, dismissCommunityBanner }
})
