import { afterEach, describe, expect, it, vi } from 'vitest'
import { dropToken, getToken, storeToken } from '@/core/auth/authToken'
import { httpClient } from '@/core/wire/httpClient'

afterEach(() => dropToken())

describe('the token store', () => {
  it('keeps the token for this run when the device refuses to store it', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    storeToken('abc')
    expect(getToken()).toBe('abc')
    expect(httpClient.defaults.headers.common.Authorization).toBe('TOKEN abc')
  })

  it('reads no token, without failing, where storage is blocked', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError')
    })
    expect(getToken()).toBeNull()
    expect(() => dropToken()).not.toThrow()
  })
})
