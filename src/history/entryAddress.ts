import { useRoute, useRouter } from 'vue-router'
import { RouteName } from '@/core/router/routeNames'

/**
 * Writes an opened entry's own address into the current browser history entry, and the page's back
 * when it closes: a copied address leads to the entry, and no navigation happens (the router takes
 * no notice). The history entry's state is the router's own, so it is kept for Back and Forward.
 */
export function useEntryAddress() {
  const router = useRouter()
  const route = useRoute()
  const replaceAddress = (href: string) => window.history.replaceState(window.history.state, '', href)
  return {
    showEntryAddress: (historyId: number) => replaceAddress(router.resolve({ name: RouteName.historyDetail, params: { historyId } }).href),
    showPageAddress: () => replaceAddress(router.resolve(route.fullPath).href),
  }
}
