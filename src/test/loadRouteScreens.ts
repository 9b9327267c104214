import { beforeAll } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { buildRoutes } from '@/app/routes'

/**
 * The screens of the route table load on the first navigation; on a busy machine that alone can
 * outlast a test's time, so a test file loads the screens of these paths once before its tests.
 */
export function loadRouteScreensFirst(paths: string[]): void {
  beforeAll(async () => {
    for (const mobile of [false, true]) {
      const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes(mobile) })
      for (const path of paths) await router.push(path)
    }
  }, 60_000)
}
