import { computed, toValue, type MaybeRefOrGetter } from 'vue'
import { useInfiniteQuery, useQuery, type InfiniteData } from '@tanstack/vue-query'
import { indexById } from '@/core/wire/indexing'
import { flattenPages, nextPageParam, type PagedList } from '@/data/paging'
import { buildQueryKey } from '@/data/queryKeys'
import { feedbackApi } from './api'
import type { FeedbackPageResults, FeedbackWithActivity } from './types'

type Id = MaybeRefOrGetter<number | null | undefined>

export const feedbackListQueryKey = (filter: { groupId?: number | null; placeId?: number | null }) =>
  buildQueryKey('feedback', filter)
export const feedbackItemQueryKey = (feedbackId?: number | null) => buildQueryKey('feedback', feedbackId)

/** Each entry of a page with its activity from the same page in place of the id. */
export function joinActivities({ feedback, activities }: FeedbackPageResults): FeedbackWithActivity[] {
  const byId = indexById(activities)
  return feedback.map((entry) => ({ ...entry, about: byId[entry.about] }))
}

/** The feedback of a group or of a place, page by page, each with its activity. */
export function useFeedbackListQuery({ groupId, placeId }: { groupId?: Id; placeId?: Id }) {
  const filter = () => ({ groupId: toValue(groupId) ?? undefined, placeId: toValue(placeId) ?? undefined })
  const query = useInfiniteQuery({
    queryKey: computed(() => feedbackListQueryKey(filter())),
    queryFn: ({ pageParam }) => {
      const { groupId, placeId } = filter()
      return feedbackApi.list({ group: groupId, place: placeId, cursor: pageParam })
    },
    initialPageParam: undefined as string | undefined,
    getNextPageParam: (page: PagedList<FeedbackPageResults>) => nextPageParam(page),
    enabled: () => Boolean(filter().groupId || filter().placeId),
    select: (data: InfiniteData<PagedList<FeedbackPageResults>, string | undefined>) => ({
      ...data,
      pages: data.pages.map((page) => joinActivities(page.results)),
    }),
  })
  return { ...query, feedbackList: flattenPages(query.data) }
}

export function useFeedbackItemQuery({ feedbackId }: { feedbackId: Id }) {
  const id = () => toValue(feedbackId)
  const query = useQuery({
    queryKey: computed(() => feedbackItemQueryKey(id())),
    queryFn: () => feedbackApi.get(id() as number),
    enabled: () => Boolean(id()),
  })
  return { ...query, feedbackItem: query.data }
}
