import { httpClient } from '@/core/wire/httpClient'
import { logger } from '@/core/services/logger'
import { localStore } from '@/core/services/deviceStorage'
import { TOKEN_KEY } from './tokenKey'

/**
 * The token this tab sends. It is read from storage when the app starts and changed only by this
 * tab, so another tab's log-in or log-out does not swap the user under a running screen; where
 * storage is refused it is the only copy, for this run.
 */
let tabToken: string | null = localStore.read(TOKEN_KEY)

function setAuthHeader(token: string | null): void {
  if (token) httpClient.defaults.headers.common.Authorization = `TOKEN ${token}`
  else delete httpClient.defaults.headers.common.Authorization
}

/** The signed-in user's credential in this tab; never logged or shown. */
export function getToken(): string | null {
  return tabToken
}

export function storeToken(token: string): void {
  tabToken = token
  if (!localStore.write(TOKEN_KEY, token)) {
    logger.warn('the sign-in cannot be kept on this device; it lasts until the page is closed')
  }
  setAuthHeader(token)
}

export function dropToken(): void {
  tabToken = null
  localStore.remove(TOKEN_KEY)
  setAuthHeader(null)
}

/**
 * Forgets a token the server refused. The device's stored token is removed only when it is that
 * very token: another tab may have stored a newer one, which the reload is to pick up.
 */
export function dropRefusedToken(refused: string): void {
  if (tabToken === refused) {
    tabToken = null
    setAuthHeader(null)
  }
  if (localStore.read(TOKEN_KEY) === refused) localStore.remove(TOKEN_KEY)
}

// A token stored by an earlier run is sent from the very first request.
setAuthHeader(tabToken)
