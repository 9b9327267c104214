import { computed, ref, watch } from 'vue'
import { useInfiniteScroll } from '@/data/infiniteScroll'

type PagedQuery = Parameters<typeof useInfiniteScroll>[0]

/**
 * The shared infinite-scroll binding, but switched on only once the page that brought the next
 * link is on the screen: the control measures the list the moment it is switched on, and would
 * otherwise see the list before that page was drawn and ask for the next one at once.
 */
export function useRenderedInfiniteScroll(query: PagedQuery) {
  const adapter = useInfiniteScroll(query)
  const disable = ref(true)
  watch(
    () => adapter.infiniteScroll.value.disable,
    (next) => {
      disable.value = next
    },
    { flush: 'post', immediate: true },
  )
  return { ...adapter, infiniteScroll: computed(() => ({ ...adapter.infiniteScroll.value, disable: disable.value })) }
}
