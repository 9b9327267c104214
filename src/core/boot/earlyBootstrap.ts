// The bootstrap call sent by the page itself, before the app's code has even been fetched, and
// its adoption by the app. This module is also built into a small script of the page (see
// `pageStart.ts`), so it imports only small modules that pull no framework in.
import { localStore } from '@/core/services/deviceStorage'
import { TOKEN_KEY } from '@/core/auth/tokenKey'
import { CSRF_COOKIE, CSRF_HEADER, isOwnOrigin, readCookie } from '@/core/wire/csrf'
import { ACCEPT_HEADER } from '@/core/wire/acceptHeader'
import { toQueryString } from '@/core/wire/queryString'
import { isNativeShellBuild, serverOrigin } from '@/core/wire/addresses'
import type { Transport, TransportAnswer } from '@/core/wire/fetchTransport'
import { bootstrapFields } from '@/data/bootstrap/types'
import { BOOTSTRAP_PATH, bootstrapParams } from '@/data/bootstrap/request'

/** The request sent with the page: its answer goes to the app once, if the app would send the very same request. */
export interface EarlyRequest {
  take: (address: string, headers: Headers) => Promise<TransportAnswer> | null
}

declare global {
  interface Window {
    tuvoloEarlyBootstrap?: EarlyRequest
  }
}

/** Headers written the same way whoever wrote them (names in any case, in any order), to compare two requests. */
const headerText = (headers: Headers) =>
  [...headers]
    .map(([name, value]) => `${name.toLowerCase()}: ${value}`)
    .sort()
    .join('\n')

/**
 * Sends the bootstrap call as the HTTP client would at start: its address (under the server's
 * origin in the native shell), the stored token, the CSRF echo to the own origin. Nothing of it is
 * kept where other code could read it; the app hands over the request it would send and gets the
 * answer only when they are the same.
 */
export function sendEarlyBootstrap(fetcher: typeof fetch = fetch): EarlyRequest {
  const base = isNativeShellBuild ? serverOrigin.replace(/\/+$/, '') : ''
  const address = `${base}${BOOTSTRAP_PATH}?${toQueryString(bootstrapParams(bootstrapFields))}`
  const headers = new Headers({ Accept: ACCEPT_HEADER })
  const token = localStore.read(TOKEN_KEY)
  if (token) headers.set('Authorization', `TOKEN ${token}`)
  const csrf = readCookie(CSRF_COOKIE)
  if (csrf && isOwnOrigin(address)) headers.set(CSRF_HEADER, csrf)
  const sentWith = headerText(headers)
  let answer: Promise<TransportAnswer> | null = fetcher(address, { method: 'GET', headers, credentials: 'same-origin' }).then(
    async (response) => ({ status: response.status, headers: response.headers, data: await response.text() }),
  )
  // A failure is met by the app, which then sends its own; it must not show as an unhandled rejection.
  answer.catch(() => {})
  return {
    take(askedAddress, askedHeaders) {
      const matches = answer !== null && askedAddress === address && headerText(askedHeaders) === sentWith
      const taken = matches ? answer : null
      answer = null
      return taken
    },
  }
}

/**
 * The transport of the app's own bootstrap call: the page's answer when it was sent with the same
 * address and headers (token, language, CSRF echo), else, or when that request got no answer, a
 * request of its own through `own`.
 */
export function adoptingTransport(early: EarlyRequest | undefined, own: () => Transport): Transport {
  return async (request, address, signal) => {
    const adopted = early?.take(address, request.headers)
    if (adopted) {
      try {
        return await adopted
      } catch {
        // no answer reached the page: the app asks again
      }
    }
    return own()(request, address, signal)
  }
}
