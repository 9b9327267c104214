import { useMutation } from '@tanstack/vue-query'
import { unsubscribeApi, type UnsubscribeChoice } from './api'

/** Unsubscribes by the token of an e-mail link, without a signed-in user; the answer is not read. */
export function useTokenUnsubscribeMutation() {
  return useMutation({
    mutationFn: ({ token, choice }: { token: string; choice: UnsubscribeChoice | undefined }) =>
      unsubscribeApi.tokenUnsubscribe(token, { choice }),
  })
}
