/*
 * Makes feedback available to components as cached queries, a paged list and a single item. The
 * ids may be refs or getters and are read inside the options functions, so a changed id leads to a
 * new key and a new fetch. The cache keeps pages as the API returned them, and activities are
 * joined in only when the data is read.
 */
import { toValue, type MaybeRefOrGetter } from 'vue'
import { skipToken, useInfiniteQuery, useQuery, type InfiniteData } from '@tanstack/vue-query'
import { indexById } from '@/core/wire/indexing'
import { flattenPages, nextPageParam, type PagedList } from '@/data/paging'
import { buildQueryKey } from '@/data/queryKeys'
import { knownId } from '@/core/router/knownId'
import { feedbackApi } from './api'
import type { FeedbackPageResults, FeedbackWithActivity } from './types'

type Id = MaybeRefOrGetter<number | null | undefined>

export const feedbackListQueryKey = (filter: { groupId?: number | null; placeId?: number | null }) =>
  buildQueryKey('feedback', filter)
export const feedbackItemQueryKey = (feedbackId?: number | null) => buildQueryKey('feedback', feedbackId)

/** Each entry of a page with its activity from the same page in place of the id. */
export function joinActivities({ feedback, activities }: FeedbackPageResults): FeedbackWithActivity[] {
  // The lookup covers one page only: with activity 4 on it, an entry about 4 gets that object and
  // an entry about 9 gets undefined.
  const byId = indexById(activities)
  return feedback.map((entry) => ({ ...entry, about: byId[entry.about] }))
}

/** The feedback of a group or of a place, page by page, each with its activity. */
export function useFeedbackListQuery({ groupId, placeId }: { groupId?: Id; placeId?: Id }) {
  const query = useInfiniteQuery(() => {
    const filter = { groupId: knownId(toValue(groupId)), placeId: knownId(toValue(placeId)) }
    // Key and request are built from the same filter, so a cached list cannot belong to another
    // group or place.
    return {
      queryKey: feedbackListQueryKey(filter),
      queryFn: ({ pageParam }: { pageParam: string | undefined }) =>
        feedbackApi.list({ group: filter.groupId, place: filter.placeId, cursor: pageParam }),
      initialPageParam: undefined as string | undefined,
      getNextPageParam: (page: PagedList<FeedbackPageResults>) => nextPageParam(page),
      enabled: filter.groupId !== undefined || filter.placeId !== undefined,
      // Spreading `data` keeps the page params beside the joined pages.
      select: (data: InfiniteData<PagedList<FeedbackPageResults>, string | undefined>) => ({
        ...data,
        pages: data.pages.map((page) => joinActivities(page.results)),
      }),
    }
  })
  return { ...query, feedbackList: flattenPages(query.data) }
}

/**
 * Without a known id the query is skipped, so no request goes out with "undefined" in its path.
 */
export function useFeedbackItemQuery({ feedbackId }: { feedbackId: Id }) {
  const query = useQuery(() => {
    const id = knownId(toValue(feedbackId))
    return {
      queryKey: feedbackItemQueryKey(id),
      queryFn: id === undefined ? skipToken : () => feedbackApi.get(id),
    }
  })
  return { ...query, feedbackItem: query.data }
}
