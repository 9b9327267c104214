import { hashKey, type QueryClient } from '@tanstack/vue-query'

/** How long a list waits after the last push that asked for it before it is fetched again. */
export const REFETCH_DELAY_MS = 500

export interface RefetchTimers {
  /**
   * Has the entries under `key` (only the one entry named so, with `exact`) fetched again once no
   * push asked for them for the delay: a burst of pushes costs each list one refetch, at its end.
   */
  schedule(key: readonly unknown[], options?: { exact?: boolean }): void
  /** Drops every timer still running, for an updater whose scope ends. */
  cancel(): void
}

/** One timer per key, so that one busy list never holds back the refetch of another. */
export function createRefetchTimers(queryClient: QueryClient, delayMs = REFETCH_DELAY_MS): RefetchTimers {
  const timers = new Map<string, ReturnType<typeof setTimeout>>()
  return {
    schedule(key, { exact = false } = {}) {
      const queryKey = [...key]
      const name = `${exact ? 'exact' : 'prefix'}:${hashKey(queryKey)}`
      clearTimeout(timers.get(name))
      timers.set(
        name,
        setTimeout(() => {
          timers.delete(name)
          void queryClient.invalidateQueries({ queryKey, exact })
        }, delayMs),
      )
    },
    cancel() {
      for (const timer of timers.values()) clearTimeout(timer)
      timers.clear()
    },
  }
}
