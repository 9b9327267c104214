import type { Page } from '@playwright/test'

interface QueryClientLike {
  getQueryData(key: unknown[]): unknown
  refetchQueries(filters: { queryKey: unknown[] }): Promise<void>
}

/** Reads one entry of the app's query cache (undefined until the app has started). */
export function cachedData<T>(page: Page, key: unknown[]): Promise<T> {
  return page.evaluate(
    (queryKey) => (window as unknown as { queryClient?: QueryClientLike }).queryClient?.getQueryData(queryKey),
    key,
  ) as Promise<T>
}

/** Makes the app fetch one cached entry again, as a screen coming back into view would. */
export function refetch(page: Page, key: unknown[]): Promise<void> {
  return page.evaluate(
    (queryKey) => (window as unknown as { queryClient: QueryClientLike }).queryClient.refetchQueries({ queryKey }),
    key,
  )
}
