import { useRouter } from 'vue-router'
import type { RouteName } from '@/core/router/routeNames'

/** Opens another logged-out page by name; a navigation the router refuses (say, to this page) is dropped quietly. */
export function useSplashNavigation() {
  const router = useRouter()
  return (name: RouteName) => {
    router.push({ name }).catch(() => undefined)
  }
}
