import { computed, onScopeDispose, ref, watch, type Ref } from 'vue'
import { hasFailed, useLoadHold, type ListRefTarget } from '@/data/loadHold'

interface PagedQuery {
  isFetchingNextPage: Ref<boolean>
  hasNextPage: Ref<boolean>
  fetchNextPage: () => Promise<unknown>
}

/**
 * Feeds a paged query to an infinite-scroll control: it loads the next page when the control asks.
 * A failed page keeps the control waiting until the user scrolls the list or calls
 * `retryInfiniteScroll`; bind `infiniteScroll` whole (it carries the list's ref) so scrolling is seen.
 * The control is switched on only once the page that brought the next link is drawn: it measures
 * the list the moment it is switched on, and would otherwise see the list without that page and
 * ask for the next one at once.
 */
export function useInfiniteScroll(query: PagedQuery) {
  const { hold, release, listRef } = useLoadHold()

  async function infiniteScrollLoad(_index: number, done: (stop?: boolean) => void): Promise<void> {
    const finish = () => done(!query.hasNextPage.value)
    if (query.isFetchingNextPage.value || !query.hasNextPage.value) return finish()
    if (hasFailed(await query.fetchNextPage())) hold(finish)
    else finish()
  }
  const disable = ref(true)
  watch(
    () => !query.hasNextPage.value,
    (noNextPage) => {
      disable.value = noNextPage
    },
    { flush: 'post', immediate: true },
  )
  // The control removes its scroll listener when it goes, but not a check a scroll just before
  // scheduled: stopped here, it cannot ask an unmounted list for a page.
  let control: ListRefTarget = null
  const controlRef = (target: ListRefTarget) => {
    control = target
    listRef(target)
  }
  onScopeDispose(() => {
    if (control && 'stop' in control && typeof control.stop === 'function') control.stop()
  })
  const infiniteScroll = computed(() => ({
    onLoad: infiniteScrollLoad,
    disable: disable.value,
    ref: controlRef,
  }))
  return { infiniteScrollLoad, infiniteScroll, retryInfiniteScroll: release }
}
