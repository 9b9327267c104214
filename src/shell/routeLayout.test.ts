/*
 * Checks which layout flags a path yields, by sending a real router with the app's own route table
 * there and passing the route it lands on to `routeLayout`.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { buildRoutes } from '@/app/routes'
import { routeLayout, type RouteLayout } from './routeLayout'
import { loadRouteScreensFirst } from '@/test/loadRouteScreens'

async function layoutAt(path: string, isMobile = false): Promise<RouteLayout> {
  // A fresh router with in-memory history for each call keeps one case's navigation out of the
  // next. The push is awaited because the current route changes only once navigation is done.
  const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes(isMobile) })
  await router.push(path)
  return routeLayout(router.currentRoute.value)
}

loadRouteScreensFirst(['/group/1/wall', '/group/1/activities', '/groupPreview', '/groupPreview/3'])

/**
 * Every flag off. A case lists only the flags it turns on, so the comparison also proves that the
 * others stay false.
 */
const plain: RouteLayout = {
  isGroupWall: false,
  disableDesktopSidenav: false,
  fullpage: false,
  hasSidenavComponent: false,
  hasDetailComponent: false,
  hasFooterComponent: false,
}

describe('routeLayout', () => {
  it.each<[string, Partial<RouteLayout>]>([
    ['/group/1/wall', { isGroupWall: true, hasSidenavComponent: true, hasFooterComponent: true }],
    ['/group/1/activities', { hasSidenavComponent: true, hasFooterComponent: true }],
    ['/group/1/map', { hasSidenavComponent: true, disableDesktopSidenav: true, fullpage: true, hasFooterComponent: true }],
    ['/group/1/issues/4/chat', { hasSidenavComponent: true, hasDetailComponent: true, hasFooterComponent: true }],
    ['/group/1/offers/2', { hasSidenavComponent: true, hasDetailComponent: true, hasFooterComponent: true }],
    ['/settings', { hasSidenavComponent: true }],
    ['/groupPreview', { fullpage: true }],
    ['/groupPreview/3', {}],
  ])('%s', async (path, flags) => {
    expect(await layoutAt(path)).toEqual({ ...plain, ...flags })
  })
})
