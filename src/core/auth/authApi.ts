import type { AxiosError } from 'axios'
import { addFailureHandler, httpClient } from '@/core/wire/httpClient'
import { dropToken, getToken, storeToken } from '@/core/auth/authToken'
import { logger } from '@/core/services/logger'
import { pageReload } from '@/core/services/reload'
import { serverOrigin } from '@/core/wire/addresses'
import { authUserApi } from '@/data/authuser/api'
import type { AuthUser } from '@/data/authuser/types'

const LOGIN_PATH = '/api/auth/token/'

function pathOf(url: string | undefined): string {
  const path = url ?? ''
  return serverOrigin && path.startsWith(serverOrigin) ? path.slice(serverOrigin.length) : path
}

/** A request carrying a token the server no longer accepts (the log-in itself excepted). */
export function isAuthenticationFailure(error: AxiosError): boolean {
  const body = error.response?.data as { errorCode?: unknown } | undefined
  if (body?.errorCode !== 'authentication_failed') return false
  const isLogin = error.config?.method?.toUpperCase() === 'POST' && pathOf(error.config?.url) === LOGIN_PATH
  return !isLogin
}

/** Whether the refused request carried the token stored now (not one dropped since, say at a log-out). */
function sentWithStoredToken(error: AxiosError): boolean {
  const token = getToken()
  if (!token) return false
  const sent = error.config?.headers?.Authorization ?? error.config?.headers?.get?.('Authorization')
  return sent === `TOKEN ${token}`
}

// The refused token is dropped and the app starts again as a visitor. Only the stored token's
// own refusal triggers the reload: after a log-out, or a log-in with a new token, an answer to
// a request that still carried the old one cannot sign the user out or loop.
addFailureHandler((error) => {
  if (!isAuthenticationFailure(error) || !sentWithStoredToken(error)) return Promise.reject(error)
  logger.warn('Invalid auth token')
  dropToken()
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
    const headers = token ? { Authorization: `TOKEN ${token}` } : undefined
    return (await httpClient.post('/api/auth/logout/', {}, { headers })).data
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
