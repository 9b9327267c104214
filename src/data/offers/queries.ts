/*
 * Holds the offer query keys, the list and detail queries, and the updater that reacts to realtime
 * messages. Both queries treat their data as fresh forever, so later changes reach them through
 * invalidation or direct cache writes. The set of pending saves is shared by the whole module: the
 * save mutation marks and clears it, and the updater consults it before touching details.
 */
import { toValue, type MaybeRefOrGetter } from 'vue'
import { useQueryClient } from '@tanstack/vue-query'
import { useSocketEvents } from '@/core/realtime/socketEvents'
import { buildQueryKey } from '@/data/queryKeys'
import { flattenPages } from '@/data/paging'
import { useItemQuery, usePagedQuery } from '@/data/listQueries'
import { knownId } from '@/core/router/knownId'
import { offersApi } from './api'
import type { Offer, OfferStatus } from './types'

export const defaultOfferStatus: OfferStatus = 'active'

/**
 * `offerListQueryKey(1, 'active')` gives `['offers', 'list', 1, 'active']`. Without arguments it
 * serves as the prefix that invalidates the lists of either status.
 */
export const offerListQueryKey = (groupId?: number, status?: OfferStatus) => buildQueryKey('offers', 'list', groupId, status)
export const offerDetailQueryKey = (offerId?: number) => buildQueryKey('offers', 'detail', offerId)

// Offers whose save is running: a realtime message about them leaves their details alone,
// so the answer of the save is not overwritten by a refetch racing it.
const pendingSaves = new Set<number>()

export const isOfferSavePending = (offerId: number) => pendingSaves.has(offerId)
export const markOfferSavePending = (offerId: number) => pendingSaves.add(offerId)
export const clearOfferSavePending = (offerId: number) => pendingSaves.delete(offerId)

interface OfferListFilter {
  groupId: MaybeRefOrGetter<number | null | undefined>
  status?: MaybeRefOrGetter<OfferStatus | null | undefined>
}

export function useOfferListQuery(filter: OfferListFilter) {
  const query = usePagedQuery(() => {
    const groupId = knownId(toValue(filter.groupId))
    // A null or missing status falls back before the key is built, so "no status" and `active`
    // share one cache entry.
    const status = toValue(filter.status) || defaultOfferStatus
    return {
      queryKey: offerListQueryKey(groupId, status),
      // Uses the same group and status as the key. An unknown group disables the query, so no
      // request goes out without one.
      fetchPage: (cursor) => offersApi.list({ group: groupId, status, cursor }),
      enabled: groupId !== undefined,
      staleTime: Infinity,
    }
  })
  return { ...query, offers: flattenPages(query.data) }
}

export function useOfferDetailQuery({ offerId }: { offerId: MaybeRefOrGetter<number | null | undefined> }) {
  const query = useItemQuery(
    () => {
      const id = knownId(toValue(offerId))
      // `get` is handed over detached from `offersApi`, which works because it does not use
      // `this`.
      return { queryKey: offerDetailQueryKey(id), id, fetch: offersApi.get }
    },
    { staleTime: Infinity },
  )
  return { ...query, offer: query.data }
}

/** Refreshes the lists on every offer change, then the details unless that offer is being saved. */
export function useOfferUpdater(): void {
  const queryClient = useQueryClient()
  useSocketEvents().on<Offer>(['offers:offer', 'offers:offer_deleted'], async (offer) => {
    await queryClient.invalidateQueries({ queryKey: offerListQueryKey() })
    // Checked only after the list refresh was awaited, so what counts is whether a save is running
    // at that moment. The key has no id, so details of other offers are refreshed too.
    if (!isOfferSavePending(offer.id)) await queryClient.invalidateQueries({ queryKey: offerDetailQueryKey() })
  })
}
