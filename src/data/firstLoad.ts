import { computed, type ComputedRef, type Ref } from 'vue'

interface LoadingQuery {
  isLoading: Ref<boolean>
  isPlaceholderData: Ref<boolean>
  isFetching: Ref<boolean>
}

/**
 * Whether a query is fetching its first real data. The query cache's own flag stays false while a
 * placeholder is shown, which would read as "loaded, and empty".
 */
export function isLoadingFirst(query: LoadingQuery): ComputedRef<boolean> {
  return computed(() => query.isLoading.value || (query.isPlaceholderData.value && query.isFetching.value))
}
