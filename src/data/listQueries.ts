import { toValue, type MaybeRefOrGetter } from 'vue'
import { keepPreviousData, useInfiniteQuery, useQuery, type InfiniteData } from '@tanstack/vue-query'
import { nextPageParam, type PagedList } from './paging'
import type { QueryKey } from './queryKeys'

/** What callers may lay over a list or item query's own options. */
export interface QueryOverrides {
  staleTime?: number
  gcTime?: number
  enabled?: boolean
  /** `keepPreviousData` keeps showing the last list while the list of a new key loads. */
  placeholderData?: typeof keepPreviousData
}

interface PagedQueryDefinition<T> {
  queryKey: QueryKey
  fetchPage: (cursor: string | undefined) => Promise<PagedList<T[]>>
  enabled: boolean
  staleTime?: number
  gcTime?: number
}

/**
 * A cursor-paged list: the cache keeps the server's pages, screens see each page's results.
 * `definition` is read reactively, so its key follows the caller's values.
 */
export function usePagedQuery<T>(definition: () => PagedQueryDefinition<T>, overrides?: MaybeRefOrGetter<QueryOverrides | undefined>) {
  const query = useInfiniteQuery(() => {
    const { queryKey, fetchPage, ...own } = definition()
    return {
      queryKey: [...queryKey],
      queryFn: ({ pageParam }: { pageParam: string | undefined }) => fetchPage(pageParam),
      initialPageParam: undefined as string | undefined,
      getNextPageParam: (page: PagedList<T[]>) => nextPageParam(page),
      select: (data: InfiniteData<PagedList<T[]>, string | undefined>): InfiniteData<T[], string | undefined> => ({
        pages: data.pages.map((page) => page.results),
        pageParams: data.pageParams,
      }),
      ...own,
      ...toValue(overrides),
    }
  })
  return query
}

interface ItemQueryDefinition<T> {
  queryKey: QueryKey
  id: number | undefined
  fetch: (id: number) => Promise<T>
}

/** One record by id; disabled while the id is not known. */
export function useItemQuery<T>(definition: () => ItemQueryDefinition<T>, overrides?: MaybeRefOrGetter<QueryOverrides | undefined>) {
  return useQuery(() => {
    const { queryKey, id, fetch } = definition()
    return {
      queryKey: [...queryKey],
      queryFn: () => fetch(id as number),
      enabled: id !== undefined,
      ...toValue(overrides),
    }
  })
}
