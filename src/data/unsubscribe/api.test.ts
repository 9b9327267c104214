/*
 * Checks which unsubscribe tokens may be sent and that an accepted one arrives intact as a single
 * path segment. Accepted tokens are followed to the path a browser would request, since dot
 * segments and slashes take effect only when the address is resolved. Refused tokens must fail
 * with their own error before any request is made.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakeTransport } from '@/test/fakeAdapter'
import { InvalidUnsubscribeTokenError, unsubscribeApi } from './api'

/**
 * Each test sets its own transport before calling the API, because the hook below restores it
 * after every test.
 */
let transport: ReturnType<typeof fakeTransport>
afterEach(() => transport.restore())

/** Where the request really goes once the address is resolved, as a browser would. */
const landing = (url: string | undefined) => new URL(url ?? '', 'http://app.test').pathname

describe('tokenUnsubscribe', () => {
  it.each([
    ['a token of an e-mail link', 'eyJjIjogMSwgImciOiAyfQ==:1tXyZa:ab-c_d', 'sent'],
    ['a token whose Base64 holds "/" and "+"', 'ab/c+d==:x', 'sent'],
    ['a path climbing out', '../../auth/user', 'refused'],
    ['a dot segment alone', '..', 'refused'],
    ['a query', 'abc?choice=group', 'refused'],
    ['an encoded slash', 'abc%2F..%2Fx', 'refused'],
    ['white space', 'ab c', 'refused'],
    ['nothing', '', 'refused'],
  ])('%s: %s is %s', async (_, token, outcome) => {
    transport = fakeTransport(() => ({ status: 200, data: {} }))
    const call = unsubscribeApi.tokenUnsubscribe(token, { choice: 'thread' })
    if (outcome === 'refused') {
      await expect(call).rejects.toBeInstanceOf(InvalidUnsubscribeTokenError)
      expect(transport.sent).toHaveLength(0)
      return
    }
    await call
    const path = landing(transport.sent[0].url)
    // Exactly one segment may follow the fixed path. A "/" inside a token stays encoded as %2F, so
    // "ab/c+d==:x" still counts as one.
    expect(path).toMatch(/^\/api\/unsubscribe\/[^/]+\/$/)
    // The path starts with a slash, so its split parts are "", "api", "unsubscribe" and then the
    // token at index 3.
    expect(decodeURIComponent(path.split('/')[3])).toBe(token)
  })

  it('posts exactly the chosen choice to the token address', async () => {
    transport = fakeTransport(() => ({ status: 200, data: {} }))
    await unsubscribeApi.tokenUnsubscribe('eyJ0IjogNX0=', { choice: 'thread' })
    expect(transport.sent[0].method).toBe('post')
    expect(JSON.parse(transport.sent[0].data as string)).toEqual({ choice: 'thread' })
  })
})
