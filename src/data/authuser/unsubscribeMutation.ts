import { useMutation } from '@tanstack/vue-query'
import { showToast } from '@/core/services/toast'
import { withStatus } from '@/data/mutationStatus'
import { unsubscribeApi } from '@/data/unsubscribe/api'

/** Unsubscribes the signed-in user from every e-mail notification of one group, and tells from how much. */
export function useUnsubscribeFromGroupMutation() {
  return withStatus(
    useMutation({
      mutationFn: (groupId: number) => unsubscribeApi.unsubscribe({ group: groupId, choice: 'group' }),
      onSuccess: ({ conversations, threads }) =>
        showToast({
          message: 'UNSUBSCRIBE.COUNTS',
          messageParams: { formerConversations: conversations, formerReplies: threads },
        }),
    }),
  )
}
