import { expect, vi } from 'vitest'
import type { QueryClient } from '@tanstack/vue-query'

/**
 * Waits until no query or mutation of the client is running, so that no answer of a test reaches
 * the next one (an authentication failure there would drop the next test's token).
 */
export async function settle(queryClient: QueryClient | undefined, timeout = 4000): Promise<void> {
  if (!queryClient) return
  await vi.waitFor(() => expect(queryClient.isFetching() + queryClient.isMutating()).toBe(0), { timeout })
}
