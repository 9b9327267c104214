/*
 * Supplies cached reads of agreements, as a paged list and as a single item, plus a socket
 * listener that makes them stale. The getters handed to the query helpers unwrap refs with
 * `toValue`, and one set of unwrapped values feeds both cache key and request, so the two cannot
 * drift apart. Invalidation works on the shared `agreements` root of the keys and needs no
 * knowledge of the filters in use.
 */
import { toValue, type MaybeRefOrGetter } from 'vue'
import { useQueryClient } from '@tanstack/vue-query'
import { useSocketEvents } from '@/core/realtime/socketEvents'
import { buildQueryKey } from '@/data/queryKeys'
import { flattenPages } from '@/data/paging'
import { useInfiniteScroll } from '@/data/infiniteScroll'
import { useItemQuery, usePagedQuery, type QueryOverrides } from '@/data/listQueries'
import { knownId } from '@/core/router/knownId'
import { agreementsApi } from './api'

/**
 * TanStack Query matches by key prefix when invalidating, so a key that started with anything but
 * 'agreements' would miss the pushed changes.
 */
export const agreementQueryKeys = {
  all: ['agreements'],
  list: (filter: { groupId?: number; active?: boolean; reviewDue?: boolean }) => buildQueryKey('agreements', 'list', filter),
  item: (agreementId?: number) => buildQueryKey('agreements', 'item', agreementId),
}

const DEFAULT_PAGE_SIZE = 10

interface AgreementListFilter {
  groupId: MaybeRefOrGetter<number | null | undefined>
  active?: MaybeRefOrGetter<boolean | null | undefined>
  reviewDue?: MaybeRefOrGetter<boolean | null | undefined>
  pageSize?: MaybeRefOrGetter<number | undefined>
}

export function useAgreementListQuery(filter: AgreementListFilter, options?: MaybeRefOrGetter<QueryOverrides | undefined>) {
  const query = usePagedQuery(() => {
    const groupId = knownId(toValue(filter.groupId))
    // An empty switch leaves the filter out altogether.
    const active = toValue(filter.active) || undefined
    // `||` turns false into undefined as well as null: `reviewDue: false` gives the same key and
    // request as leaving it out, so the switch can only narrow the list.
    const reviewDue = toValue(filter.reviewDue) || undefined
    // `??` replaces only null and undefined, so a given 0 is passed on.
    const pageSize = toValue(filter.pageSize) ?? DEFAULT_PAGE_SIZE
    return {
      queryKey: agreementQueryKeys.list({ groupId, active, reviewDue }),
      fetchPage: (cursor) => agreementsApi.list({ group: groupId, active, reviewDue, cursor, pageSize }),
      enabled: groupId !== undefined,
      staleTime: 1000,
      gcTime: 1000,
    }
  }, options)
  return { ...query, ...useInfiniteScroll(query), agreements: flattenPages(query.data) }
}

export function useAgreementItemQuery(
  { agreementId }: { agreementId: MaybeRefOrGetter<number | null | undefined> },
  options?: MaybeRefOrGetter<QueryOverrides | undefined>,
) {
  const query = useItemQuery(() => {
    // An id that is not known becomes undefined in both the key and the `id` field.
    const id = knownId(toValue(agreementId))
    return { queryKey: agreementQueryKeys.item(id), id, fetch: agreementsApi.get }
  }, options)
  return { ...query, agreement: query.data }
}

/** Any pushed agreement change marks every agreement list and item stale, whatever its group. */
export function useAgreementUpdater(): void {
  // Taken during setup because `useQueryClient` relies on Vue's injection, which is no longer
  // available when the socket handler runs.
  const queryClient = useQueryClient()
  useSocketEvents().on('agreements:agreement', () => {
    void queryClient.invalidateQueries({ queryKey: agreementQueryKeys.all })
  })
}
