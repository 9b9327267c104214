import { absoluteURL } from '@/core/wire/addresses'
import { isInAppPath } from '@/core/router/inAppPath'
import { logger } from '@/core/services/logger'
import { getNativeShell, whenDeviceReady } from './shell'

/** The event name under which the shell hands the app its links. */
export const UNIVERSAL_LINKS_EVENT = 'tuvolo'

/**
 * The hash a universal link opens: only links to the server's own root whose hash holds an app path
 * (the server's address followed by /#/group/5/wall opens /group/5/wall); null for any other link.
 */
export function hashOfLink(url: string, serverOrigin: string): string | null {
  let link: URL
  try {
    link = new URL(url)
  } catch {
    return null
  }
  if (link.origin !== serverOrigin || link.pathname !== '/') return null
  return isInAppPath(link.hash.slice(1)) ? link.hash : null
}

/** Opens the app's routes from universal links once the shell reports the device ready. */
export function handleUniversalLinks(): void {
  whenDeviceReady(() => {
    const plugin = getNativeShell()?.universalLinks
    if (!plugin) {
      logger.error('universal links cannot be handled: the native shell offers no universal-links plugin')
      return
    }
    const serverOrigin = new URL(absoluteURL('/')).origin
    plugin.subscribe(UNIVERSAL_LINKS_EVENT, ({ url }) => {
      const hash = hashOfLink(url, serverOrigin)
      if (hash) window.location.hash = hash
    })
  })
}
