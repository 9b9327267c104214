import { computed } from 'vue'
import type { useFeedbackListQuery } from '@/data/feedback/queries'

/** What `FeedbackList` is handed of a paged feedback query, to bind on it whole. */
export function feedbackListBinding(query: ReturnType<typeof useFeedbackListQuery>) {
  return computed(() => ({
    feedback: query.feedbackList.value,
    isLoading: query.isLoading.value,
    isSuccess: query.isSuccess.value,
    error: query.error.value,
    hasNextPage: query.hasNextPage.value,
    fetchNextPage: query.fetchNextPage,
    isFetchingNextPage: query.isFetchingNextPage.value,
  }))
}
