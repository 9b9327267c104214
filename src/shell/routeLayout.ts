import type { RouteLocationNormalizedLoaded } from 'vue-router'

/** What the current route asks of the main layout. */
export interface RouteLayout {
  isGroupWall: boolean
  disableDesktopSidenav: boolean
  fullpage: boolean
  hasSidenavComponent: boolean
  hasDetailComponent: boolean
  /** Whether a route fills the layout's footer (a group's pages, an issue's compose box). */
  hasFooterComponent: boolean
}

type RouteFacts = Pick<RouteLocationNormalizedLoaded, 'name' | 'meta' | 'matched'>

export function routeLayout(route: RouteFacts): RouteLayout {
  const views = new Set(route.matched.flatMap((record) => Object.keys(record.components ?? {})))
  return {
    isGroupWall: route.name === 'group',
    disableDesktopSidenav: Boolean(route.meta.disableDesktopSidenav),
    fullpage: route.matched.some((record) => record.meta.fullpage),
    hasSidenavComponent: views.has('sidenav'),
    hasDetailComponent: route.matched.some((record) => record.meta.isDetail === true),
    hasFooterComponent: views.has('footer'),
  }
}
