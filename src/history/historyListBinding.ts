import { computed } from 'vue'
import type { useHistoryListQuery } from '@/data/history/queries'

/** What `HistoryList` is handed of a paged history query, to bind on it whole. */
export function historyListBinding(query: ReturnType<typeof useHistoryListQuery>) {
  return computed(() => ({
    history: query.history.value,
    pending: query.isLoading.value,
    error: query.error.value,
    retry: () => query.refetch(),
    canFetchPast: query.hasNextPage.value,
    fetchPast: () => query.fetchNextPage(),
    fetchPastStatus: { pending: query.isFetchingNextPage.value },
  }))
}
