import { computed, type ComputedRef, type Ref } from 'vue'
import { isNetworkError, isServerError } from '@/core/wire/predicates'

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

interface LoadedQuery {
  isError: Readonly<Ref<boolean>>
  data: Readonly<Ref<unknown>>
}

/**
 * A query whose first load failed: nothing to show, so the failure stands in the list's place and
 * the empty-list notice waits for a successful load. A failed refetch keeps the data it had.
 */
export const hasFailedFirstLoad = (query: LoadedQuery): boolean => query.isError.value && query.data.value === undefined

/** The message that tells why a first load failed (a 5xx has raised the app-wide toast as well). */
export function loadFailureKey(error: unknown): string | undefined {
  if (!error) return undefined
  if (isNetworkError(error)) return 'GLOBAL.NOT_CONNECTED'
  return isServerError(error) ? 'GLOBAL.SERVER_ERROR' : 'GLOBAL.GENERIC_ERROR'
}
