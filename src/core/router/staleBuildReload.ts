import type { Router } from 'vue-router'
import { logger } from '@/core/services/logger'
import { sessionStore, type DeviceStorage } from '@/core/services/deviceStorage'

const RELOADED_KEY = 'staleBuildReloaded'

/** A screen's code that could not be fetched, as the web views report it (after a deploy the old files are gone). */
export function isScreenLoadFailure(error: unknown): boolean {
  return (
    error instanceof Error &&
    /dynamically imported module|Importing a module script failed|Unable to preload CSS/i.test(error.message)
  )
}

function reloadAt(href: string): void {
  window.history.replaceState(window.history.state, '', href)
  window.location.reload()
}

interface ReloadOptions {
  storage?: DeviceStorage
  reload?: (href: string) => void
}

/**
 * When a screen's code fails to load, reloads the app once at the screen's address, so that a
 * stale build picks up the deployed one. A mark in the session keeps a still failing screen
 * from reloading again and again; it is cleared once a navigation succeeds.
 */
export function reloadOnStaleScreens(router: Router, { storage = sessionStore, reload = reloadAt }: ReloadOptions = {}): void {
  router.onError((error, to) => {
    if (!isScreenLoadFailure(error)) return
    if (storage.read(RELOADED_KEY)) {
      logger.error('a screen failed to load again after reloading the app', error)
      return
    }
    // Without the mark a reload could not be kept from repeating.
    if (!storage.write(RELOADED_KEY, 'true')) {
      logger.error('a screen failed to load, and without session storage the app does not reload', error)
      return
    }
    reload(router.resolve(to).href)
  })
  router.afterEach((_to, _from, failure) => {
    if (!failure) storage.remove(RELOADED_KEY)
  })
}
