import { httpClient } from './httpClient'

const TOKEN_KEY = 'token'

function setAuthHeader(token: string | null): void {
  if (token) httpClient.defaults.headers.common.Authorization = `TOKEN ${token}`
  else delete httpClient.defaults.headers.common.Authorization
}

/** The signed-in user's credential on this device; never logged or shown. */
export function getToken(): string | null {
  return window.localStorage.getItem(TOKEN_KEY)
}

export function storeToken(token: string): void {
  window.localStorage.setItem(TOKEN_KEY, token)
  setAuthHeader(token)
}

export function dropToken(): void {
  window.localStorage.removeItem(TOKEN_KEY)
  setAuthHeader(null)
}

// A token stored by an earlier run is sent from the very first request.
setAuthHeader(getToken())
