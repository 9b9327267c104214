import { addFailureHandler, httpClient, type HttpError } from '@/core/wire/httpClient'
import { dropRefusedToken, dropToken, getToken, storeToken } from '@/core/auth/authToken'
import { logger } from '@/core/services/logger'
import { pageReload } from '@/core/services/reload'
import { serverOrigin } from '@/core/wire/addresses'
import { authUserApi } from '@/core/auth/authUserApi'
import type { AuthUser } from '@/core/auth/authUserTypes'

const LOGIN_PATH = '/api/auth/token/'
/** How long the log-out waits for the server: the sign-in on this device has ended already. */
export const LOGOUT_ANSWER_LIMIT_MS = 10_000
const TOKEN_PREFIX = 'TOKEN '

function pathOf(url: string): string {
  return serverOrigin && url.startsWith(serverOrigin) ? url.slice(serverOrigin.length) : url
}

/** A request carrying a token the server no longer accepts (the log-in itself excepted). */
export function isAuthenticationFailure(error: HttpError): boolean {
  const body = error.response?.data as { errorCode?: unknown } | undefined
  if (body?.errorCode !== 'authentication_failed') return false
  const isLogin = error.config.method === 'post' && pathOf(error.config.url) === LOGIN_PATH
  return !isLogin
}

/** The token a request carried in its auth header, if any. */
function tokenSentWith(error: HttpError): string | null {
  const sent = error.config.headers.get('Authorization')
  return sent !== null && sent.startsWith(TOKEN_PREFIX) ? sent.slice(TOKEN_PREFIX.length) : null
}

/** The refused token the page is reloading to get rid of; more refusals of it wait for the reload. */
let reloadingAway: string | null = null

// A refusal of the token this tab sends now drops it and starts the app again, which then signs
// in with whatever the device holds (another tab may have logged out or signed in as someone
// else). A refusal of a token this tab has already replaced (a request that was under way during
// a log-in or log-out here) changes nothing: it cannot sign the new user out or loop.
addFailureHandler((error) => {
  const refused = isAuthenticationFailure(error) ? tokenSentWith(error) : null
  if (refused !== null && refused === reloadingAway) return new Promise<never>(() => {})
  if (refused === null || refused !== getToken()) return Promise.reject(error)
  logger.warn('Invalid auth token')
  reloadingAway = refused
  dropRefusedToken(refused)
  pageReload.reload()
  return new Promise<never>(() => {})
})

export const authApi = {
  /** Trades e-mail and password for a token, stores it, then fetches the user with it. */
  async login({ email, password }: { email: string; password: string }): Promise<AuthUser> {
    const { data } = await httpClient.post<{ token: string }>(LOGIN_PATH, { username: email, password })
    storeToken(data.token)
    return authUserApi.get()
  },
  /**
   * Drops the token on this device at once, then asks the server to revoke it:
   * the log-out request carries the token it ends, and nothing else does after it.
   */
  async logout(): Promise<unknown> {
    const token = getToken()
    dropToken()
    const headers = token ? { Authorization: `${TOKEN_PREFIX}${token}` } : undefined
    return (await httpClient.post('/api/auth/logout/', {}, { headers, timeout: LOGOUT_ANSWER_LIMIT_MS })).data
  },
  getToken,
  async requestResetPassword(email: string): Promise<unknown> {
    return (await httpClient.post('/api/auth/password/request_reset/', { email })).data
  },
  async resetPassword(data: { newPassword?: string; code: string }): Promise<unknown> {
    return (await httpClient.post('/api/auth/password/reset/', data)).data
  },
  async changePassword(data: { oldPassword: string; newPassword: string }): Promise<unknown> {
    return (await httpClient.put('/api/auth/password/', data)).data
  },
  async changeEmail(data: { newEmail: string; password: string }): Promise<unknown> {
    return (await httpClient.put('/api/auth/email/', data)).data
  },
  async verifyMail(code: string): Promise<unknown> {
    return (await httpClient.post('/api/auth/email/verify/', { code })).data
  },
  async resendVerificationCode(): Promise<unknown> {
    return (await httpClient.post('/api/auth/email/resend_verification_code/')).data
  },
}
