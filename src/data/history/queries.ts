/*
 * Builds the queries for history lists and single entries. Ids may be plain values, refs or
 * getters; they are resolved inside the options function, so a changed ref leads to a new key and
 * a new fetch. The list's pages are flattened into one `history` for the screens.
 */
import { toValue, type MaybeRefOrGetter } from 'vue'
import { buildQueryKey } from '@/data/queryKeys'
import { flattenPages } from '@/data/paging'
import { useItemQuery, usePagedQuery, type QueryOverrides } from '@/data/listQueries'
import { knownId } from '@/core/router/knownId'
import { historyApi } from './api'

export const historyQueryKeys = {
  list: (filter: { groupId?: number; placeId?: number; userId?: number; agreementId?: number }) =>
    buildQueryKey('history', 'list', filter),
  detail: (historyId?: number) => buildQueryKey('history', 'detail', historyId),
}

type Id = MaybeRefOrGetter<number | null | undefined>

interface HistoryFilter {
  groupId?: Id
  placeId?: Id
  userId?: Id
  agreementId?: Id
}

// No realtime updater: the lists are stale at once and fetched again whenever a screen shows them.
export function useHistoryListQuery(filter: HistoryFilter, options?: MaybeRefOrGetter<QueryOverrides | undefined>) {
  const query = usePagedQuery(() => {
    // Each id is read once and then used for both the key and the request, so a cached list
    // belongs to the filter that fetched it.
    const groupId = knownId(toValue(filter.groupId))
    const placeId = knownId(toValue(filter.placeId))
    const userId = knownId(toValue(filter.userId))
    const agreementId = knownId(toValue(filter.agreementId))
    // Without a usable id the query stays off, since the request would otherwise carry no filter.
    // Once no screen uses a list, it is dropped from the cache after 1000 ms.
    return {
      queryKey: historyQueryKeys.list({ groupId, placeId, userId, agreementId }),
      // The server's parameter names differ from the filter's: the single `userId` is sent as
      // `users`.
      fetchPage: (cursor) => historyApi.list({ group: groupId, place: placeId, users: userId, agreement: agreementId, cursor }),
      enabled: Boolean(groupId || placeId || userId || agreementId),
      staleTime: 0,
      gcTime: 1000,
    }
  }, options)
  return { ...query, history: flattenPages(query.data) }
}

export function useHistoryItemQuery({ historyId }: { historyId: Id }) {
  const query = useItemQuery(() => {
    const id = knownId(toValue(historyId))
    return { queryKey: historyQueryKeys.detail(id), id, fetch: historyApi.get }
  })
  return { ...query, historyItem: query.data }
}
