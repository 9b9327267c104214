import { afterEach, describe, expect, it, vi } from 'vitest'
import { authApi } from '@/core/auth/authApi'
import { dropToken, getToken, storeToken } from '@/core/auth/authToken'
import { httpClient } from '@/core/wire/httpClient'
import { pageReload } from '@/core/services/reload'
import { useFakeServer } from '@/test/fakeServerClient'

const fake = useFakeServer()

afterEach(() => dropToken())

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
    expect(getToken()).toBeNull()
    await loggingOut
    const logout = calls().at(-1)
    expect(logout).toEqual({ method: 'POST', path: '/api/auth/logout/', authorization: `TOKEN ${token}` })
    expect(fake.server.state.tokens.has(token)).toBe(false)
    await httpClient.get('/api/bootstrap/', { params: { fields: 'user' } })
    expect(calls().at(-1)?.authorization).toBeUndefined()
  })

  it('keeps nothing after wrong credentials, and does not reload', async () => {
    const reload = vi.spyOn(pageReload, 'reload').mockImplementation(() => {})
    await expect(authApi.login({ email: 'anna@example.com', password: 'wrong' })).rejects.toMatchObject({
      response: { status: 400, data: { nonFieldErrors: ['Unable to log in with provided credentials.'] } },
    })
    expect(getToken()).toBeNull()
    expect(reload).not.toHaveBeenCalled()
  })
})

describe('a token the server no longer accepts', () => {
  it('is dropped and the page reloads, once per stored token', async () => {
    const reload = vi.spyOn(pageReload, 'reload').mockImplementation(() => {})
    storeToken('revoked-token')
    const pending = httpClient.get('/api/bootstrap/')
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1))
    expect(getToken()).toBeNull()
    void pending
    // Without a stored token the same answer is an ordinary failure: no reload loop.
    fake.server.state.failures.push({ path: '/api/status/', status: 401, body: { error_code: 'authentication_failed' }, times: 1 })
    await expect(httpClient.get('/api/status/')).rejects.toMatchObject({ response: { status: 401 } })
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('leaves a newer token alone when an answer refuses the one a request carried before', async () => {
    const reload = vi.spyOn(pageReload, 'reload').mockImplementation(() => {})
    storeToken(fake.server.state.issueToken(1))
    fake.server.state.failures.push({ path: '/api/status/', status: 401, body: { error_code: 'authentication_failed' }, times: 1 })
    const old = httpClient.get('/api/status/', { headers: { Authorization: 'TOKEN revoked-before' } })
    await expect(old).rejects.toMatchObject({ response: { status: 401 } })
    expect(getToken()).not.toBeNull()
    expect(reload).not.toHaveBeenCalled()
  })
})
