import { computed, type ComputedRef, type Ref } from 'vue'

interface PagedListQuery {
  isLoading: Ref<boolean>
  isSuccess: Ref<boolean>
  error: Ref<Error | null>
  hasNextPage: Ref<boolean>
  isFetchingNextPage: Ref<boolean>
}

/** What the frame of a latest list shows of its query: loading, failure, emptiness and more pages. */
export interface LatestListState {
  count: number
  isLoading: boolean
  isSuccess: boolean
  error: Error | null
  hasNextPage: boolean
  isFetchingNextPage: boolean
}

export function latestListState(query: PagedListQuery, rows: Ref<readonly unknown[]>): ComputedRef<LatestListState> {
  return computed(() => ({
    count: rows.value.length,
    isLoading: query.isLoading.value,
    isSuccess: query.isSuccess.value,
    error: query.error.value,
    hasNextPage: query.hasNextPage.value,
    isFetchingNextPage: query.isFetchingNextPage.value,
  }))
}
