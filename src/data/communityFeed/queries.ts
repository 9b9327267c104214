import { computed, toValue, type MaybeRefOrGetter } from 'vue'
import { useQuery } from '@tanstack/vue-query'
import { knownId } from '@/core/router/knownId'
import type { QueryOverrides } from '@/data/queryOverrides'
import { isLoadingFirst } from '@/data/firstLoad'
import { communityFeedApi } from './api'

export const communityFeedQueryKeys = {
  feed: ['communityFeed', 'feed'] as const,
  feedMeta: ['communityFeed', 'feed-meta'] as const,
  topic: (topicId: number | null | undefined) => ['communityFeed', 'topic', topicId] as const,
}

/** The latest topics of the community forum; an empty list until they arrive or when they fail. */
export function useCommunityFeedQuery(overrides: QueryOverrides = {}) {
  const query = useQuery({
    queryKey: [...communityFeedQueryKeys.feed],
    queryFn: () => communityFeedApi.latestTopics(),
    placeholderData: [],
    ...overrides,
  })
  return { ...query, isLoading: isLoadingFirst(query), latestTopics: computed(() => query.data.value ?? []) }
}

/** When the user last marked the feed as seen. */
export function useCommunityFeedMetaQuery(overrides: QueryOverrides = {}) {
  const query = useQuery({
    queryKey: [...communityFeedQueryKeys.feedMeta],
    queryFn: () => communityFeedApi.getMeta(),
    ...overrides,
  })
  return { ...query, meta: query.data }
}

/** One forum topic with its posts; asked for once the id is known. */
export function useCommunityTopicQuery(topicId: MaybeRefOrGetter<number | null | undefined>) {
  const query = useQuery(() => {
    const id = toValue(topicId)
    return {
      queryKey: [...communityFeedQueryKeys.topic(id)],
      queryFn: () => communityFeedApi.getTopic(Number(id)),
      enabled: knownId(id) !== undefined,
    }
  })
  return { ...query, topic: query.data }
}
