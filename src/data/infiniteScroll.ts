import { computed, type Ref } from 'vue'

interface NextPages {
  isFetchingNextPage: Ref<boolean>
  hasNextPage: Ref<boolean>
  fetchNextPage: () => Promise<unknown>
}

/** Adapts a paged query to an infinite-scroll control: it asks for more until no page is left. */
export function useInfiniteScroll({ isFetchingNextPage, hasNextPage, fetchNextPage }: NextPages) {
  async function infiniteScrollLoad(_index: number, done: (stop: boolean) => void): Promise<void> {
    if (!isFetchingNextPage.value && hasNextPage.value) await fetchNextPage()
    done(!hasNextPage.value)
  }
  const infiniteScroll = computed(() => ({ onLoad: infiniteScrollLoad, disable: !hasNextPage.value }))
  return { infiniteScrollLoad, infiniteScroll }
}
