import { relative, resolve } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type RouteComponent } from 'vue-router'
import { buildRoutes } from '@/app/routes'
import { accessRedirect } from '@/core/router/routeDecision'
import { namesLazyObject } from '@/shell/breadcrumbs'
import { queryClient } from '@/core/services/queryClient'
import { dropToken, storeToken } from '@/core/auth/authToken'
import { isLoader, prefetchFirstScreen } from '@/app/boot/firstScreen'
import { firstScreenRoutes } from './firstScreenRoutes'

/** What the start fetched besides the route's views, as the table names those modules. */
const fetched = new Set<string>()
const wallTexts = 'locales/en.json?part=wall'
const restTexts = 'locales/en.json?part=rest'

vi.mock('@/i18n/localeTable', async (original) => ({
  ...(await original<typeof import('@/i18n/localeTable')>()),
  // The whole catalogue is the start texts (built in), the wall's and the rest.
  loadTexts: vi.fn(async (reach: 'wall' | 'whole') => {
    fetched.add(wallTexts)
    if (reach === 'whole') fetched.add(restTexts)
    return []
  }),
}))
vi.mock('@/i18n/themeOverlay', async (original) => ({
  ...(await original<typeof import('@/i18n/themeOverlay')>()),
  loadThemeOverlay: vi.fn(async () => {
    fetched.add('locales/overlays/theme.json')
    return {}
  }),
}))
vi.mock('@/shell/signedInLayoutParts', async (original) => ({
  ...(await original<typeof import('@/shell/signedInLayoutParts')>()),
  // The signed-in parts come with the wall's texts.
  prefetchSignedInLayoutParts: vi.fn(() => {
    fetched.add('shell/signedInParts.ts')
    fetched.add(wallTexts)
  }),
}))

const sourceRoot = resolve('src')
const moduleOf = (component: RouteComponent | { default: RouteComponent }) => {
  const own = 'default' in component ? component.default : component
  const file = typeof own === 'object' && '__file' in own && typeof own.__file === 'string' ? own.__file : '?'
  return relative(sourceRoot, file)
}

/** The real route table, its views' loaders noting what the start loads through them. */
function routerNotingViews(isMobile: boolean) {
  const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes(isMobile) })
  const loads: Array<Promise<string>> = []
  for (const record of router.getRoutes()) {
    const components = record.components ?? {}
    for (const [view, load] of Object.entries(components)) {
      if (!isLoader(load)) continue
      components[view] = () => {
        const loaded = load()
        loads.push(loaded.then(moduleOf))
        return loaded
      }
    }
  }
  return { router, loads }
}

/** The address of a route path, its parameters filled in. */
const addressOf = (path: string) => path.replace(/:\w+/g, '7') || '/'

beforeEach(() => {
  fetched.clear()
  vi.spyOn(queryClient, 'prefetchQuery').mockResolvedValue()
})
afterEach(() => {
  dropToken()
  window.location.hash = ''
})

describe("the first screens' table", () => {
  describe.each([false, true])('on a phone %s', (isMobile) => {
    it.each(firstScreenRoutes.flatMap((route) => [
      [route.path, 'member', route.member] as const,
      [route.path, 'visitor', route.visitor] as const,
    ]))('lists for %j what the start fetches for a %s', async (path, who, modules) => {
      if (who === 'member') storeToken('stored-token')
      window.location.hash = `#${addressOf(path)}`
      const { router, loads } = routerNotingViews(isMobile)
      prefetchFirstScreen(router)
      const views = await Promise.all(loads)
      const asked = router.resolve(addressOf(path))
      const redirect = who === 'visitor' ? accessRedirect(asked, { isLoggedIn: false, groupId: null }) : null
      const target = redirect ? router.resolve(redirect) : asked
      const crumbs = target.matched.some((record) => namesLazyObject(record.meta.breadcrumbs ?? [])) ? ['shell/lazyCrumbObjects.ts'] : []
      expect(new Set(modules)).toEqual(new Set([...views, ...fetched, ...crumbs]))
    }, 30_000)
  })
})
