import type { RouteRecordRaw } from 'vue-router'
import { buildRoutes } from '@/core/router/routes'

const withChildren = (records: readonly RouteRecordRaw[]): RouteRecordRaw[] =>
  records.flatMap((record) => [record, ...withChildren(record.children ?? [])])

const isLoader = (component: unknown): component is () => Promise<unknown> =>
  typeof component === 'function' && component.length === 0

/**
 * Loads every screen of the route table once. A test's first navigation would load them, and on
 * a busy machine that alone can outlast the test's time; run it in `beforeAll` with a long one.
 */
export async function loadRouteScreens(): Promise<void> {
  const views = [false, true]
    .flatMap((mobile) => withChildren(buildRoutes(mobile)))
    .flatMap((record) => [...('component' in record ? [record.component] : []), ...Object.values(record.components ?? {})])
  await Promise.all([...new Set(views)].filter(isLoader).map((load) => load()))
}

/** Long enough for the first load of every screen on a busy machine. */
export const LOAD_ROUTE_SCREENS_TIMEOUT_MS = 60_000
