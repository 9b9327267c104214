import { nextTick } from 'vue'
import { logger } from '@/core/services/logger'
import { summarizeError } from '@/core/wire/errorSummary'
import { hasFailed, useLoadHold, type ListRefTarget } from '@/data/loadHold'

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
  /** Function template ref for the infinite-scroll container: scrolling it lifts a hold. */
  paginationListRef: (target: ListRefTarget) => void
}

/**
 * Connects a list to its paged query. After a failed page the container is held (its done is not
 * called) until the user scrolls this list or retries, so it does not ask again and again on its own.
 */
export function usePaginationMixin(props: PaginationProps): Pagination {
  const { hold, release, listRef } = useLoadHold()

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
      logger.error('fetching an older page failed', summarizeError(error))
      failed = true
    }
    if (failed) hold(() => done(!props.canFetchPast))
    else done(!props.canFetchPast)
  }

  return { maybeFetchPast, retryFetchPast: release, paginationListRef: listRef }
}
