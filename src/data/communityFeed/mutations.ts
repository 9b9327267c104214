import { useMutation, useQueryClient } from '@tanstack/vue-query'
import { withStatus } from '@/data/mutationStatus'
import { communityFeedApi } from './api'
import { communityFeedQueryKeys } from './queries'

/** Moves the user's seen mark to now, and fetches it again so that the unread badge follows at once. */
export function useMarkFeedSeenMutation() {
  const queryClient = useQueryClient()
  return withStatus(
    useMutation({
      mutationFn: () => communityFeedApi.markSeen(),
      onSuccess: () => queryClient.invalidateQueries({ queryKey: [...communityFeedQueryKeys.feedMeta] }),
    }),
  )
}
