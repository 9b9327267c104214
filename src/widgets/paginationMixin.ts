import { nextTick, onScopeDispose } from 'vue'
import { logger } from '@/core/services/logger'

/** What a list that shows older entries on demand is handed by the screen that owns the paged query. */
export interface PaginationProps {
  canFetchPast?: boolean
  fetchPast?: () => Promise<unknown>
  fetchPastStatus?: { pending: boolean } | null
}

/** The infinite-scroll container's completion callback: true means nothing more is to be loaded. */
export type LoadDone = (stop?: boolean) => void

export interface Pagination {
  /** The load handler of the infinite-scroll container. */
  maybeFetchPast: (index: number, done: LoadDone) => Promise<void>
  /** Lets the container ask again after a failed page, for a retry button. */
  retryFetchPast: () => void
}

/** A page fetch that failed: it threw, or its query reports the failure in its result. */
function hasFailed(result: unknown): boolean {
  return typeof result === 'object' && result !== null && 'isError' in result && result.isError === true
}

// The user's own ways of moving through the list; any of them lets the container ask again.
const userScrollEvents = ['wheel', 'touchmove', 'keydown', 'pointerdown'] as const

/**
 * Connects a list to its paged query. After a failed page the container is held (its done is not
 * called) until the user scrolls or retries, so it does not ask again and again on its own.
 */
export function usePaginationMixin(props: PaginationProps): Pagination {
  let heldDone: (() => void) | undefined

  const stopListening = () => {
    for (const name of userScrollEvents) window.removeEventListener(name, release, true)
  }
  function release(): void {
    stopListening()
    const done = heldDone
    heldDone = undefined
    done?.()
  }
  function holdUntilUserMoves(done: () => void): void {
    heldDone = done
    for (const name of userScrollEvents) window.addEventListener(name, release, { capture: true, passive: true })
  }
  onScopeDispose(stopListening)

  async function maybeFetchPast(_index: number, done: LoadDone): Promise<void> {
    if (props.fetchPastStatus?.pending) {
      await nextTick()
      return
    }
    if (!props.canFetchPast) {
      await nextTick()
      done(!props.canFetchPast)
      return
    }
    let failed: boolean
    try {
      failed = hasFailed(await props.fetchPast?.())
    } catch (error) {
      logger.error('fetching an older page failed', error)
      failed = true
    }
    if (failed) holdUntilUserMoves(() => done(!props.canFetchPast))
    else done(!props.canFetchPast)
  }

  return { maybeFetchPast, retryFetchPast: release }
}
