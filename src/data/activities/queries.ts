import { computed, onScopeDispose, toValue, watch, type MaybeRefOrGetter } from 'vue'
import { skipToken, useInfiniteQuery, useQuery, useQueryClient, type InfiniteData, type Query } from '@tanstack/vue-query'
import { useSocketEvents } from '@/core/realtime/socketEvents'
import { buildQueryKey } from '@/data/queryKeys'
import { maybeUpdateDataWith } from '@/data/queryHelpers'
import { createRefetchTimers } from '@/data/refetchTimers'
import { flattenPages, nextPageParam, type PagedList } from '@/data/paging'
import { useInfiniteScroll } from '@/data/infiniteScroll'
import type { QueryOverrides } from '@/data/queryOverrides'
import { knownId } from '@/core/router/knownId'
import { isLoadingFirst } from '@/data/firstLoad'
import { activitiesApi } from './api'
import { activitySeriesApi } from './seriesApi'
import { activityTypesApi } from './activityTypesApi'
import type { Activity, PublicActivity } from './types'
import { withCheckedIcons, type ActivityType } from './activityTypes'
import { activityListsQueryKey, activitySeriesListsQueryKey, activityTypesQueryKey, icsTokenQueryKey } from './queryKeys'

type Param<T> = MaybeRefOrGetter<T | null | undefined>

/** The filter of a member activity list, as it names the cache entry. */
export interface ActivityListFilter {
  groupId?: number | null
  placeId?: number | null
  seriesId?: number | null
  activityTypeId?: number | null
  /** "free", "empty" or "joined"; the server applies it, so a value from an address goes as it is. */
  slots?: string | null
  feedbackPossible?: boolean | null
  places?: 'subscribed' | null
  dateMin?: Date | null
}

export { activityListsQueryKey, activitySeriesListsQueryKey, activityTypesQueryKey, icsTokenQueryKey }

export const activityQueryKeys = {
  /** Every activity list, count and item. */
  all: ['activities', 'activity'] as const,
  lists: activityListsQueryKey,
  /**
   * A member list names every filter, unset ones as null, so it never shares an entry with a
   * public list (whose filter holds only `groupId` and `dateMin`) and whose records have another shape.
   */
  list: (filter: ActivityListFilter) =>
    buildQueryKey('activities', 'activity', 'list', {
      groupId: filter.groupId ?? null,
      placeId: filter.placeId ?? null,
      seriesId: filter.seriesId ?? null,
      activityTypeId: filter.activityTypeId ?? null,
      slots: filter.slots ?? null,
      feedbackPossible: filter.feedbackPossible ?? null,
      places: filter.places ?? null,
      dateMin: filter.dateMin ?? null,
    }),
  publicList: (filter: { groupId?: number | null; dateMin?: Date | null }) =>
    buildQueryKey('activities', 'activity', 'list', { groupId: filter.groupId, dateMin: filter.dateMin }),
  count: (filter: { groupId?: number | null; dateMin?: Date | null }) =>
    buildQueryKey('activities', 'activity', 'count', { groupId: filter.groupId, dateMin: filter.dateMin }),
  item: (activityId: number | null | undefined) => buildQueryKey('activities', 'activity', 'item', activityId),
  publicItem: (publicId: string | null | undefined) => buildQueryKey('activities', 'public-activity', 'item', publicId),
  seriesLists: activitySeriesListsQueryKey,
  seriesList: (placeId: number | null | undefined) => buildQueryKey('activities', 'series', 'list', placeId),
  seriesItem: (seriesId: number | null | undefined) => buildQueryKey('activities', 'series', 'item', seriesId),
}

/** Public lists are marked so, since their records carry their place and type as records. */
const PUBLIC_LIST_META = { activityForm: 'public' } as const
const isPublicList = (query: Query) => query.meta?.activityForm === PUBLIC_LIST_META.activityForm

const MEMBER_LIST_FRESH_MS = 1000
const COUNT_FRESH_MS = 300_000
const COUNT_PAGE_SIZE = 1200

/** Each page shown as its results. */
const selectResults = <T>(data: InfiniteData<PagedList<T[]>, string | undefined>): InfiniteData<T[], string | undefined> => ({
  pages: data.pages.map((page) => page.results),
  pageParams: data.pageParams,
})

/** A text id (a public id) counts only when it is not empty. */
const knownText = (value: string | null | undefined): string | undefined => value || undefined

export interface ActivityListParams {
  groupId?: Param<number>
  dateMin?: Param<Date>
  placeId?: Param<number>
  seriesId?: Param<number>
  activityTypeId?: Param<number>
  slots?: Param<string>
  places?: Param<'subscribed'>
  feedbackPossible?: Param<boolean>
  pageSize?: MaybeRefOrGetter<number | undefined>
}

// Each query below reads its parameters once, for its key and its fetch together: a refetch of an
// entry (say at log-out, while the screen's values already changed) asks for that entry's data.

export function useActivityListQuery(params: ActivityListParams, options: QueryOverrides = {}) {
  const query = useInfiniteQuery(() => {
    const filter: ActivityListFilter = {
      groupId: knownId(toValue(params.groupId)),
      placeId: knownId(toValue(params.placeId)),
      seriesId: knownId(toValue(params.seriesId)),
      activityTypeId: knownId(toValue(params.activityTypeId)),
      slots: toValue(params.slots),
      feedbackPossible: toValue(params.feedbackPossible),
      places: toValue(params.places),
      dateMin: toValue(params.dateMin),
    }
    const pageSize = toValue(params.pageSize) ?? 10
    return {
      queryKey: activityQueryKeys.list(filter),
      queryFn: ({ pageParam }: { pageParam: string | undefined }) =>
        activitiesApi.list({
          group: filter.groupId,
          place: filter.placeId,
          series: filter.seriesId,
          activityType: filter.activityTypeId,
          slots: filter.slots,
          places: filter.places,
          dateMin: filter.dateMin,
          feedbackPossible: filter.feedbackPossible,
          cursor: pageParam,
          pageSize,
        }),
      initialPageParam: undefined as string | undefined,
      getNextPageParam: nextPageParam,
      select: selectResults<Activity>,
      enabled: filter.groupId !== undefined || filter.placeId !== undefined,
      staleTime: MEMBER_LIST_FRESH_MS,
      gcTime: MEMBER_LIST_FRESH_MS,
      ...options,
    }
  })
  return { ...query, activities: flattenPages(query.data) }
}

/** How many activities each place has, from `dateMin` on, over every page of the group's list. */
export function useActivityCountQuery(params: { groupId: Param<number>; dateMin?: Param<Date> }, options: QueryOverrides = {}) {
  const query = useInfiniteQuery(() => {
    const groupId = knownId(toValue(params.groupId))
    const dateMin = toValue(params.dateMin)
    return {
      queryKey: activityQueryKeys.count({ groupId, dateMin }),
      queryFn: ({ pageParam }: { pageParam: string | undefined }) =>
        activitiesApi.list({ group: groupId, dateMin, cursor: pageParam, pageSize: COUNT_PAGE_SIZE }),
      initialPageParam: undefined as string | undefined,
      getNextPageParam: nextPageParam,
      select: selectResults<Activity>,
      enabled: groupId !== undefined,
      staleTime: COUNT_FRESH_MS,
      gcTime: COUNT_FRESH_MS,
      ...options,
    }
  })
  // Keep fetching until the last page is in; a failed page ends it, since nothing is retried.
  watch(
    [query.isFetching, query.hasNextPage, query.isFetchNextPageError],
    ([fetching, hasNext, failed]) => {
      if (!fetching && hasNext && !failed) void query.fetchNextPage()
    },
    { immediate: true },
  )
  const activities = flattenPages(query.data)
  const activityCountByPlace = computed(() => {
    const counts: Record<number, number> = {}
    for (const activity of activities.value) counts[activity.place] = (counts[activity.place] ?? 0) + 1
    return counts
  })
  return { ...query, activityCountByPlace }
}

export function useActivityItemQuery(params: { activityId: Param<number> }, options: QueryOverrides = {}) {
  const query = useQuery(() => {
    const id = knownId(toValue(params.activityId))
    return {
      queryKey: activityQueryKeys.item(id),
      queryFn: id === undefined ? skipToken : () => activitiesApi.get(id),
      ...options,
    }
  })
  return { ...query, activity: query.data }
}

export function usePublicActivityListQuery(
  params: { groupId: Param<number>; dateMin?: Param<Date>; pageSize?: MaybeRefOrGetter<number | undefined> },
  options: QueryOverrides = {},
) {
  const query = useInfiniteQuery(() => {
    const groupId = knownId(toValue(params.groupId))
    const dateMin = toValue(params.dateMin)
    const pageSize = toValue(params.pageSize) ?? 10
    return {
      queryKey: activityQueryKeys.publicList({ groupId, dateMin }),
      queryFn: ({ pageParam }: { pageParam: string | undefined }) =>
        activitiesApi.listPublic({ group: groupId, dateMin, cursor: pageParam, pageSize }),
      initialPageParam: undefined as string | undefined,
      getNextPageParam: nextPageParam,
      select: selectResults<PublicActivity>,
      enabled: groupId !== undefined,
      meta: PUBLIC_LIST_META,
      ...options,
    }
  })
  return { ...query, publicActivities: flattenPages(query.data), ...useInfiniteScroll(query) }
}

export function usePublicActivityItemQuery(params: { activityPublicId: Param<string> }, options: QueryOverrides = {}) {
  const query = useQuery(() => {
    const publicId = knownText(toValue(params.activityPublicId))
    return {
      queryKey: activityQueryKeys.publicItem(publicId),
      queryFn: publicId === undefined ? skipToken : () => activitiesApi.getByPublicId(publicId),
      ...options,
    }
  })
  return { ...query, publicActivity: query.data }
}

export function useActivitySeriesListQuery(params: { placeId: Param<number> }) {
  const query = useQuery(() => {
    const placeId = knownId(toValue(params.placeId))
    return {
      queryKey: activityQueryKeys.seriesList(placeId),
      queryFn: placeId === undefined ? skipToken : () => activitySeriesApi.listByPlaceId(placeId),
    }
  })
  return { ...query, activitySeries: query.data }
}

/** One series; it runs only while the caller enables it. */
export function useActivitySeriesItemQuery(params: { id: Param<number>; enabled?: MaybeRefOrGetter<boolean | undefined> }) {
  const query = useQuery(() => {
    const id = knownId(toValue(params.id))
    return {
      queryKey: activityQueryKeys.seriesItem(id),
      queryFn: id === undefined ? skipToken : () => activitySeriesApi.get(id),
      enabled: toValue(params.enabled) === true,
    }
  })
  return { ...query, activitySeries: query.data }
}

/** Every activity type of the user's groups; fetched again only when invalidated. */
export function useActivityTypeListQuery(options: QueryOverrides = {}) {
  const query = useQuery({
    queryKey: [...activityTypesQueryKey],
    queryFn: () => activityTypesApi.list(),
    // on reading, so the types the bootstrap call seeded are checked as well
    select: (types: ActivityType[]) => types.map(withCheckedIcons),
    staleTime: Infinity,
    placeholderData: [] as ActivityType[],
    ...options,
  })
  return { ...query, isLoading: isLoadingFirst(query), activityTypes: computed(() => query.data.value ?? []) }
}

export function useICSAuthTokenQuery(options: QueryOverrides = {}) {
  const query = useQuery({
    queryKey: [...icsTokenQueryKey],
    queryFn: () => activitiesApi.getICSAuthToken(),
    ...options,
  })
  return { ...query, token: query.data }
}

/** Puts pushed activities into every cached list page and item; lists fetch again after a burst ends. */
export function useActivityUpdater(): void {
  const queryClient = useQueryClient()
  // One timer for every list: a burst of pushed changes costs one refetch of the lists.
  const refetchTimers = createRefetchTimers(queryClient)
  const scheduleListRefetch = () => refetchTimers.schedule(activityListsQueryKey)
  const { on } = useSocketEvents()
  on<Activity>('activities:activity', (activity) => {
    const update = maybeUpdateDataWith(activity)
    // Public lists hold another shape of record; the scheduled refetch refreshes them.
    queryClient.setQueriesData({ queryKey: [...activityListsQueryKey], predicate: (query) => !isPublicList(query) }, update)
    scheduleListRefetch()
    queryClient.setQueryData(activityQueryKeys.item(activity.id), update)
  })
  on<Activity>('activities:activity_deleted', (activity) => {
    scheduleListRefetch()
    // Writing "nothing" is ignored by the cache, so reset the entry to have no data at all.
    void queryClient.resetQueries({ queryKey: activityQueryKeys.item(activity.id), exact: true })
  })
  onScopeDispose(refetchTimers.cancel)
}

/** A changed series may have added, moved or removed activities anywhere: everything is fetched again. */
export function useActivitySeriesUpdater(): void {
  const queryClient = useQueryClient()
  useSocketEvents().on(['activities:series', 'activities:series_deleted'], () => {
    void queryClient.invalidateQueries({ queryKey: [...activityQueryKeys.all] })
    void queryClient.invalidateQueries({ queryKey: [...activitySeriesListsQueryKey] })
  })
}

export function useActivityTypeUpdater(): void {
  const queryClient = useQueryClient()
  useSocketEvents().on(['activities:type', 'activities:type_deleted'], () => {
    void queryClient.invalidateQueries({ queryKey: [...activityTypesQueryKey] })
  })
}
