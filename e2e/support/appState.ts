import type { Page } from '@playwright/test'

interface QueryClientLike {
  getQueryData(key: unknown[]): unknown
  setQueryData(key: unknown[], data: unknown): unknown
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

/** Writes one entry of the app's query cache, as a screen that had loaded it would hold it. */
export function setCachedData(page: Page, key: unknown[], data: unknown): Promise<void> {
  return page.evaluate(
    ([queryKey, value]) => {
      ;(window as unknown as { queryClient: QueryClientLike }).queryClient.setQueryData(queryKey as unknown[], value)
    },
    [key, data] as const,
  )
}

/** The signed-in user as the app's query cache holds it. */
export function cachedAuthUser(page: Page): Promise<Record<string, unknown> | null | undefined> {
  return page.evaluate(() => {
    const client = (window as unknown as { queryClient: QueryClientLike }).queryClient
    return client.getQueryData(['authuser', 'user']) as Record<string, unknown> | null | undefined
  })
}

/** Hides the page as switching to another tab would. */
export function hidePage(page: Page): Promise<void> {
  return page.evaluate(() => {
    Object.defineProperty(document, 'hidden', { value: true, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  })
}
