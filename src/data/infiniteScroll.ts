import { computed, type Ref } from 'vue'

interface PagedQuery {
  isFetchingNextPage: Ref<boolean>
  hasNextPage: Ref<boolean>
  fetchNextPage: () => Promise<unknown>
}

/** Feeds a paged query to an infinite-scroll control: it loads the next page when the control asks. */
export function useInfiniteScroll(query: PagedQuery) {
  async function infiniteScrollLoad(_index: number, done: (stop?: boolean) => void): Promise<void> {
    if (!query.isFetchingNextPage.value && query.hasNextPage.value) await query.fetchNextPage()
    done(!query.hasNextPage.value)
  }
  const infiniteScroll = computed(() => ({ onLoad: infiniteScrollLoad, disable: !query.hasNextPage.value }))
  return { infiniteScrollLoad, infiniteScroll }
}
