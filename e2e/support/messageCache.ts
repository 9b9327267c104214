import type { Page } from '@playwright/test'

interface QueryClientLike {
  getQueryCache(): { build(client: unknown, options: { queryKey: unknown[]; meta?: Record<string, unknown> }): unknown }
  setQueryData(key: unknown[], data: unknown): void
}

/**
 * Caches a message list in the app as its query does: one page of the given messages,
 * the list's order in the query's meta data.
 */
export function cacheMessageList(page: Page, key: unknown[], order: string, messages: Array<Record<string, unknown>>): Promise<void> {
  return page.evaluate(
    ({ queryKey, order, messages }) => {
      const client = (window as unknown as { queryClient: QueryClientLike }).queryClient
      client.getQueryCache().build(client, { queryKey, meta: { order } })
      client.setQueryData(queryKey, { pages: [{ next: null, results: messages }], pageParams: [undefined] })
    },
    { queryKey: key, order, messages },
  )
}
