import { toValue, type MaybeRefOrGetter } from 'vue'
import { useMutation } from '@tanstack/vue-query'
import { useRouter } from 'vue-router'
import { withStatus } from '@/data/mutationStatus'
import { agreementsApi } from './api'
import type { AgreementRecord, AgreementWrite } from './types'

/** Shows the agreement; the group and other parameters come from the current route. */
function useShowAgreement() {
  const router = useRouter()
  return (agreement: AgreementRecord) => router.push({ name: 'agreement', params: { agreementId: agreement.id } })
}

// Neither writes the cache: the realtime message that follows a change invalidates the agreements.
export function useCreateAgreementMutation({ groupId }: { groupId: MaybeRefOrGetter<number> }) {
  const showAgreement = useShowAgreement()
  return withStatus(
    useMutation({
      mutationFn: (agreement: AgreementWrite) => agreementsApi.create({ ...agreement, group: toValue(groupId) }),
      onSuccess: showAgreement,
    }),
  )
}

export function useSaveAgreementMutation() {
  const showAgreement = useShowAgreement()
  return withStatus(
    useMutation({
      mutationFn: (agreement: AgreementWrite & { id: number }) => agreementsApi.save(agreement),
      onSuccess: showAgreement,
    }),
  )
}
