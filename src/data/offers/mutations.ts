import { toValue, type MaybeRefOrGetter } from 'vue'
import { useMutation, useQueryClient } from '@tanstack/vue-query'
import { useRoute, useRouter } from 'vue-router'
import { withStatus } from '@/data/mutationStatus'
import { offersApi } from './api'
import { clearOfferSavePending, markOfferSavePending, offerDetailQueryKey, offerListQueryKey } from './queries'
import type { Offer, OfferWrite } from './types'

/** Writes the answer into its detail entry and shows the offer, keeping the list filter of the route. */
function useShowSavedOffer() {
  const queryClient = useQueryClient()
  const router = useRouter()
  const route = useRoute()
  return async (offer: Offer) => {
    queryClient.setQueryData(offerDetailQueryKey(offer.id), offer)
    await router
      .push({ name: 'offerDetail', params: { groupId: offer.group, offerId: offer.id }, query: route.query })
      .catch(() => undefined)
  }
}

export function useSaveOfferMutation() {
  const queryClient = useQueryClient()
  const showSavedOffer = useShowSavedOffer()
  return withStatus(
    useMutation({
      onMutate: (offer: OfferWrite & { id: number }) => {
        markOfferSavePending(offer.id)
      },
      mutationFn: (offer: OfferWrite & { id: number }) => offersApi.save(offer),
      onSuccess: showSavedOffer,
      onSettled: async (_offer, _error, variables) => {
        clearOfferSavePending(variables.id)
        await queryClient.invalidateQueries({ queryKey: offerListQueryKey() })
      },
    }),
  )
}

export function useCreateOfferMutation({ groupId }: { groupId: MaybeRefOrGetter<number> }) {
  const queryClient = useQueryClient()
  const showSavedOffer = useShowSavedOffer()
  return withStatus(
    useMutation({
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
