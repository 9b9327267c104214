/*
 * Follows one token through the places that must agree: the tab's variable, the client's default
 * header and the device storage. The cases cover storage that throws, the plain round trip, and
 * storage changed by another tab in the meantime. Dropping the token after each test keeps the
 * shared client signed out for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dropToken, getToken, storeToken } from '@/core/auth/authToken'
import { httpClient } from '@/core/wire/httpClient'

afterEach(() => dropToken())

describe('the token store', () => {
  it('keeps the token for this run where the browser refuses site storage', () => {
    // The property getter itself throws, so even touching `localStorage` fails, not just reading
    // or writing a key.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError')
    })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    storeToken('abc')
    expect(getToken()).toBe('abc')
    expect(httpClient.defaults.headers.common.Authorization).toBe('TOKEN abc')
    expect(() => dropToken()).not.toThrow()
    expect(getToken()).toBeNull()
  })

  it('stores the token on the device and drops it from there', () => {
    storeToken('abc')
    expect(window.localStorage.getItem('token')).toBe('abc')
    dropToken()
    expect(window.localStorage.getItem('token')).toBeNull()
    expect(httpClient.defaults.headers.common.Authorization).toBeUndefined()
  })
})

describe('dropping the token', () => {
  it("leaves the token another tab stored since: only this tab's own goes", () => {
    storeToken('anna-in-this-tab')
    // Another tab of the browser logged out and signed in as Ben.
    window.localStorage.setItem('token', 'ben-in-the-other-tab')
    // The tab holds Anna's token and the device Ben's; they differ, so just the variable and the
    // header are cleared.
    dropToken()
    expect(getToken()).toBeNull()
    expect(httpClient.defaults.headers.common.Authorization).toBeUndefined()
    expect(window.localStorage.getItem('token')).toBe('ben-in-the-other-tab')
    // The tab token is null by now, so the `dropToken` after the test returns early and would
    // leave Ben's entry behind.
    window.localStorage.clear()
  })
})
