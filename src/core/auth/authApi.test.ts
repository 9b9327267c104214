/*
 * Runs the log-in, the log-out and the handling of refused tokens through the real HTTP client
 * against a fake server that records each request. The assertions look at both ends: what the
 * server received, and what is left in this tab's token, the default header and the device
 * storage. Page reloads are replaced by a spy where a refusal could cause one. Module state
 * outlives a single test, so tokens are dropped after each one, and a case that needs a fresh
 * start imports the modules again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { authApi } from '@/core/auth/authApi'
import { dropToken, getToken, storeToken } from '@/core/auth/authToken'
import { httpClient } from '@/core/wire/httpClient'
import { pageReload } from '@/core/services/reload'
import { useFakeServer } from '@/test/fakeServerClient'
import { nodeTransport } from '@/test/nodeTransport'

const fake = useFakeServer()

afterEach(() => dropToken())

/**
 * Reduces the recorded requests to the fields compared here, in the order they arrived.
 */
const calls = () => fake.server.state.requests.map((entry) => ({
  method: entry.method,
  path: entry.path,
  authorization: entry.headers.authorization,
}))

describe('log-in and log-out against the server', () => {
  it('stores the token, then fetches the user with it', async () => {
    const user = await authApi.login({ email: 'anna@example.com', password: 'demo-password' })
    expect(user.displayName).toBe('Anna Berg')
    const token = getToken()
    expect(token).toBeTruthy()
    // The log-in goes out without a header as no token exists yet. The token must be stored before
    // the user is fetched, or the second request would be anonymous too.
    expect(calls()).toEqual([
      { method: 'POST', path: '/api/auth/token/', authorization: undefined },
      { method: 'GET', path: '/api/auth/user/', authorization: `TOKEN ${token}` },
    ])
    expect(fake.server.state.requests[0].body).toEqual({ username: 'anna@example.com', password: 'demo-password' })
  })

  it('drops the token at once, sends it once more on the log-out so the server revokes it', async () => {
    await authApi.login({ email: 'anna@example.com', password: 'demo-password' })
    const token = getToken()!
    const loggingOut = authApi.logout()
    // This is checked before awaiting: `logout` runs synchronously up to its request, so the token
    // is gone even while the server has not answered.
    expect(getToken()).toBeNull()
    await loggingOut
    const logout = calls().at(-1)
    expect(logout).toEqual({ method: 'POST', path: '/api/auth/logout/', authorization: `TOKEN ${token}` })
    expect(fake.server.state.tokens.has(token)).toBe(false)
    // One more request shows that the token was put on the log-out request alone and did not stay
    // in the client's defaults.
    await httpClient.get('/api/bootstrap/', { params: { fields: 'user' } })
    expect(calls().at(-1)?.authorization).toBeUndefined()
  })

  it('keeps nothing after wrong credentials, and does not reload', async () => {
    const reload = vi.spyOn(pageReload, 'reload').mockImplementation(() => {})
    // The rejected post ends `login` before it stores anything. The answer has status 400 and no
    // `authentication_failed` code, so the failure handler passes it on unchanged.
    await expect(authApi.login({ email: 'anna@example.com', password: 'wrong' })).rejects.toMatchObject({
      response: { status: 400, data: { nonFieldErrors: ['Unable to log in with provided credentials.'] } },
    })
    expect(getToken()).toBeNull()
    expect(reload).not.toHaveBeenCalled()
  })
})

describe('a token the server no longer accepts', () => {
  // Queues a single refusal for the status path, whatever token the request carries. The handler
  // reads this `error_code` as `errorCode`.
  const refuseNextStatus = () =>
    fake.server.state.failures.push({ path: '/api/status/', status: 401, body: { error_code: 'authentication_failed' }, times: 1 })

  it('is dropped and the page reloads, once per stored token', async () => {
    const reload = vi.spyOn(pageReload, 'reload').mockImplementation(() => {})
    storeToken('revoked-token')
    // Both requests carry the same token. The first refusal drops it and reloads; the second
    // matches the token already being reloaded away and must not reload again.
    const pending = [httpClient.get('/api/bootstrap/'), httpClient.get('/api/status/')]
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1))
    expect(getToken()).toBeNull()
    expect(window.localStorage.getItem('token')).toBeNull()
    // These promises never settle, because the handler leaves refused callers waiting for the
    // reload; awaiting them would hang the test.
    void pending
    // Without a token the same answer is an ordinary failure: no reload loop.
    refuseNextStatus()
    await expect(httpClient.get('/api/status/')).rejects.toMatchObject({ response: { status: 401 } })
    expect(reload).toHaveBeenCalledTimes(1)
  })

  /** A tab started afresh with `token` on the device: its own modules, speaking to the fake server. */
  async function startTab(token: string) {
    // The token has to be in storage before the import, since the token module reads it once while
    // loading.
    window.localStorage.setItem('token', token)
    // Without the reset the imports would return the modules already loaded, with their old tab
    // token.
    vi.resetModules()
    const tab = { ...(await import('@/core/wire/httpClient')), ...(await import('@/core/auth/authToken')), ...(await import('@/core/services/reload')) }
    // Imported for its side effect: loading it registers the failure handler on the new client.
    await import('@/core/auth/authApi')
    // The new client has its own defaults, so it must be pointed at the fake server separately.
    tab.httpClient.defaults.transport = nodeTransport
    tab.httpClient.defaults.baseURL = fake.server.url
    return { ...tab, reload: vi.spyOn(tab.pageReload, 'reload').mockImplementation(() => {}) }
  }

  // Another tab of the same browser shares the device storage and changes it under this tab.
  it.each([
    ['logged out', () => window.localStorage.removeItem('token'), null],
    ['signed in as someone else', () => window.localStorage.setItem('token', 'token-of-clara'), 'token-of-clara'],
  ])('is dropped and the page reloads when another tab %s', async (_name, otherTab, storedAfter) => {
    const tab = await startTab('revoked-in-another-tab')
    otherTab()
    void tab.httpClient.get('/api/bootstrap/')
    await vi.waitFor(() => expect(tab.reload).toHaveBeenCalledTimes(1))
    // The tab's own token equals the refused one and goes. The stored one is removed only if it is
    // equal too, which it no longer is in either row.
    expect(tab.getToken()).toBeNull()
    expect(tab.httpClient.defaults.headers.common.Authorization).toBeUndefined()
    // The reload signs in with what the other tab left, so it is kept.
    expect(window.localStorage.getItem('token')).toBe(storedAfter)
    // The `dropToken` after each test belongs to the first set of modules and would not remove
    // what this tab left in storage.
    window.localStorage.clear()
  })

  it('leaves a newer token alone when a request under way during a log-in is refused', async () => {
    const reload = vi.spyOn(pageReload, 'reload').mockImplementation(() => {})
    // The name differs from the token refused earlier: the handler remembers that one, and a
    // refusal of it would stay pending for good.
    storeToken('revoked-before')
    refuseNextStatus()
    // The request has to take the old token before the next line replaces it. Had it carried the
    // new one, the refusal would match the current token, cause a reload and never reject.
    const old = httpClient.get('/api/status/')
    storeToken(fake.server.state.issueToken(1))
    await expect(old).rejects.toMatchObject({ response: { status: 401 } })
    expect(getToken()).not.toBeNull()
    expect(reload).not.toHaveBeenCalled()
  })
})
