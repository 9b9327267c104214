import type { Router } from 'vue-router'

/**
 * Installing the router starts the first navigation at once, before the root component has
 * set up the app's own guards. The gate holds that navigation until they are installed, then
 * starts it again so that every guard sees it.
 */
export function holdNavigationUntilGuards(router: Router): () => void {
  let open = false
  let release: () => void = () => {}
  const installed = new Promise<void>((done) => (release = done))
  router.beforeEach(async (to) => {
    if (open) return true
    await installed
    open = true
    return to.fullPath
  })
  return () => release()
}
