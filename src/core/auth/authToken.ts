import { httpClient } from '@/core/wire/httpClient'
import { logger } from '@/core/services/logger'

const TOKEN_KEY = 'token'

/** Where storage is blocked or full, the token lives for this run only. */
let tokenInMemory: string | null = null

function setAuthHeader(token: string | null): void {
  if (token) httpClient.defaults.headers.common.Authorization = `TOKEN ${token}`
  else delete httpClient.defaults.headers.common.Authorization
}

/** The signed-in user's credential on this device; never logged or shown. */
export function getToken(): string | null {
  try {
    return window.localStorage.getItem(TOKEN_KEY) ?? tokenInMemory
  } catch {
    return tokenInMemory
  }
}

export function storeToken(token: string): void {
  tokenInMemory = token
  try {
    window.localStorage.setItem(TOKEN_KEY, token)
  } catch {
    logger.warn('the sign-in cannot be kept on this device; it lasts until the page is closed')
  }
  setAuthHeader(token)
}

export function dropToken(): void {
  tokenInMemory = null
  try {
    window.localStorage.removeItem(TOKEN_KEY)
  } catch {
    // nothing stored where storage is blocked
  }
  setAuthHeader(null)
}

// A token stored by an earlier run is sent from the very first request.
setAuthHeader(getToken())
