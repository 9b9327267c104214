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

/**
 * Forgets a token: this tab's, when it is the one given, and the device's stored one only while
 * it is that very token. Another tab may have signed in since and stored its own, which stays.
 */
export function dropRefusedToken(refused: string): void {
  if (tabToken === refused) {
    tabToken = null
    setAuthHeader(null)
  }
  if (localStore.read(TOKEN_KEY) === refused) localStore.remove(TOKEN_KEY)
}

/** Forgets the token this tab sends (see `dropRefusedToken`), at log-out. */
export function dropToken(): void {
  if (tabToken !== null) dropRefusedToken(tabToken)
}

// A token stored by an earlier run is sent from the very first request.
setAuthHeader(tabToken)
