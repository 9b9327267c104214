/*
 * Wraps the offer writes as mutations and keeps the query cache in step with them. A save marks
 * its offer as pending before the request and frees it once settled, so the realtime updater can
 * leave that detail alone meanwhile. Successful creates and saves store the reply as the detail
 * and open the offer's page, and the lists are invalidated whether the write worked or not.
 */
import { toValue, type MaybeRefOrGetter } from 'vue'
import { useMutation, useQueryClient } from '@tanstack/vue-query'
import { useRouter, type LocationQueryRaw } from 'vue-router'
import { withStatus } from '@/data/mutationStatus'
import { offersApi } from './api'
import { clearOfferSavePending, markOfferSavePending, offerDetailQueryKey, offerListQueryKey } from './queries'
import type { Offer, OfferWrite } from './types'

/** What a screen that saves offers hands in: the list filter of its address, which the offer's page keeps. */
export interface OfferSaveOptions {
  /**
   * May be a getter. It is read when the offer is shown, so it yields the filter of that moment.
   */
  listFilter?: MaybeRefOrGetter<LocationQueryRaw | undefined>
}

/** Writes the answer into its detail entry and shows the offer, keeping the list filter. */
function useShowSavedOffer({ listFilter }: OfferSaveOptions) {
  const queryClient = useQueryClient()
  const router = useRouter()
  return async (offer: Offer) => {
    // Stored before the navigation, so the offer's page finds its data in the cache.
    queryClient.setQueryData(offerDetailQueryKey(offer.id), offer)
    // A rejected navigation is swallowed, because an error thrown in `onSuccess` would turn a
    // finished save into a failed mutation.
    await router
      .push({ name: 'offerDetail', params: { groupId: offer.group, offerId: offer.id }, query: toValue(listFilter) })
      .catch(() => undefined)
  }
}

export function useSaveOfferMutation(options: OfferSaveOptions = {}) {
  const queryClient = useQueryClient()
  const showSavedOffer = useShowSavedOffer(options)
  return withStatus(
    useMutation({
      onMutate: (offer: OfferWrite & { id: number }) => {
        markOfferSavePending(offer.id)
      },
      mutationFn: (offer: OfferWrite & { id: number }) => offersApi.save(offer),
      onSuccess: showSavedOffer,
      onSettled: async (_offer, _error, variables) => {
        // Runs after `onSuccess` has finished, so the mark covers the detail write and the
        // navigation too, and a failed save is freed as well.
        clearOfferSavePending(variables.id)
        await queryClient.invalidateQueries({ queryKey: offerListQueryKey() })
      },
    }),
  )
}

export function useCreateOfferMutation({ groupId, ...options }: { groupId: MaybeRefOrGetter<number> } & OfferSaveOptions) {
  const queryClient = useQueryClient()
  const showSavedOffer = useShowSavedOffer(options)
  return withStatus(
    useMutation({
      // The group is read at write time and placed last, so it wins over a `group` in the offer.
      mutationFn: (offer: OfferWrite) => offersApi.create({ ...offer, group: toValue(groupId) }),
      onSuccess: showSavedOffer,
      onSettled: () => queryClient.invalidateQueries({ queryKey: offerListQueryKey() }),
    }),
  )
}

export function useArchiveOfferMutation() {
  const queryClient = useQueryClient()
  return withStatus(
    useMutation({
      mutationFn: ({ offerId }: { offerId: number }) => offersApi.archive(offerId),
      // The lists change when the realtime message arrives.
      onSuccess: (offer) => queryClient.setQueryData(offerDetailQueryKey(offer.id), offer),
    }),
  )
}
