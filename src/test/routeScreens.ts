import { beforeAll } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { buildRoutes } from '@/core/router/routes'

/**
 * The route table's screens load on the first navigation to them; on a busy machine that alone
 * can outlast a test's time. Loads those of the given paths once, in both presentations, before
 * the file's tests run.
 */
export function loadRouteScreensFirst(paths: string[]): void {
  beforeAll(async () => {
    for (const mobile of [false, true]) {
      const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes(mobile) })
      for (const path of paths) await router.push(path)
    }
  }, 60_000)
}
