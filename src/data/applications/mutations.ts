import { useMutation, useQueryClient } from '@tanstack/vue-query'
import { withStatus } from '@/data/mutationStatus'
import { applicationsApi } from './api'
import { applicationQueryKeys } from './queries'
import type { NewApplication } from './types'

export function useCreateApplicationMutation() {
  return withStatus(useMutation({ mutationFn: (data: NewApplication) => applicationsApi.create(data) }))
}

// Accepting and declining change no cache: the realtime message that follows does.
export function useAcceptApplicationMutation() {
  return withStatus(useMutation({ mutationFn: (applicationId: number) => applicationsApi.accept(applicationId) }))
}

export function useDeclineApplicationMutation() {
  return withStatus(useMutation({ mutationFn: (applicationId: number) => applicationsApi.decline(applicationId) }))
}

export function useWithdrawApplicationMutation() {
  const queryClient = useQueryClient()
  return withStatus(
    useMutation({
      mutationFn: (applicationId: number) => applicationsApi.withdraw(applicationId),
      // The applicant's own lists change at once, before the realtime message arrives.
      onSuccess: () => queryClient.invalidateQueries({ queryKey: applicationQueryKeys.all }),
    }),
  )
}
