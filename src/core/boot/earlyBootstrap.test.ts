/*
 * Checks the handover of the page's bootstrap request to the app. Each test arranges token, cookie
 * or headers, sends the early request through a fake fetch, then makes the app's real bootstrap
 * call with the adopting transport. The two sources answer with different users, 7 "Early" from
 * the page and 1 "Own" from the app's transport, so the reply shows which one was used. Token,
 * default headers and cookie are shared by the whole page and therefore reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dropToken, storeToken } from '@/core/auth/authToken'
import { httpClient, type Transport } from '@/core/wire/httpClient'
import type { TransportAnswer } from '@/core/wire/fetchTransport'
import { bootstrapApi } from '@/data/bootstrap/api'
import { bootstrapFields } from '@/data/bootstrap/types'
import { adoptingTransport, sendEarlyBootstrap, type EarlyRequest } from './earlyBootstrap'

const answered = (body: unknown, status = 200): TransportAnswer => ({ status, headers: new Headers(), data: JSON.stringify(body) })

/** A page fetch that answers at once, with what it was asked. */
function pageFetch(answer: () => Promise<Response>) {
  const calls: Array<{ address: string; headers: Headers }> = []
  // Address and headers are copied at call time, so a test can inspect exactly what left, whatever
  // is changed afterwards.
  const fetcher = vi.fn((input: RequestInfo | URL, init?: RequestInit) => {
    calls.push({ address: String(input), headers: new Headers(init?.headers) })
    return answer()
  })
  return { fetcher: fetcher as typeof fetch, calls }
}

const okFetch = () => pageFetch(async () => new Response(JSON.stringify({ config: { sentry: null }, user: { id: 7, display_name: 'Early' } })))

/** The app's own bootstrap call through the client, with the page's request offered for adoption. */
async function appBootstrap(early: EarlyRequest | undefined) {
  const own = vi.fn<Transport>(async () => answered({ user: { id: 1, display_name: 'Own' } }))
  // The early request is offered for this one call only; the client's default transport stays as
  // it is.
  const reply = await bootstrapApi.fetch(bootstrapFields, adoptingTransport(early, () => own))
  return { reply, own }
}

afterEach(() => {
  // Dropping the token also removes the client's default Authorization header, which would
  // otherwise leak into the next test's comparison.
  dropToken()
  delete httpClient.defaults.headers.common['Accept-Language']
  document.cookie = 'csrftoken=; expires=Thu, 01 Jan 1970 00:00:00 GMT'
})

describe('the bootstrap call sent with the page', () => {
  it.each([
    ['a visitor', () => {}],
    ['a stored token', () => storeToken('stored-token')],
    ['a CSRF cookie', () => (document.cookie = 'csrftoken=csrf-value')],
  ])('is adopted when the app would send the same request (%s)', async (_case, arrange) => {
    // The state is set before the early request leaves and stays unchanged until the app's call,
    // so both build the same address and headers.
    arrange()
    const { fetcher, calls } = okFetch()
    const { reply, own } = await appBootstrap(sendEarlyBootstrap(fetcher))
    expect(own).not.toHaveBeenCalled()
    expect(reply.user).toEqual({ id: 7, displayName: 'Early' })
    expect(calls).toHaveLength(1)
    // The address is relative because this is no native shell build, and the commas between the
    // field names are percent-encoded. It must match the client's own spelling exactly, as
    // adoption compares the addresses as plain strings.
    expect(calls[0].address).toBe('/api/bootstrap/?fields=config%2Cuser%2Cgroups%2Cplaces%2Cusers%2Cstatus%2Cactivity_types%2Cgeoip')
  })

  it('carries the token and the CSRF echo the client would send', () => {
    storeToken('stored-token')
    document.cookie = 'csrftoken=csrf-value'
    const { fetcher, calls } = okFetch()
    sendEarlyBootstrap(fetcher)
    // Names are lower-cased so that the check does not depend on how the Headers implementation
    // spells them.
    expect(Object.fromEntries([...calls[0].headers].map(([name, value]) => [name.toLowerCase(), value]))).toEqual({
      accept: 'application/json, text/plain, */*',
      authorization: 'TOKEN stored-token',
      'x-csrftoken': 'csrf-value',
    })
  })

  it.each([
    ['another token', () => storeToken('newer-token')],
    ['a signed-out tab', () => dropToken()],
    ['a language header', () => (httpClient.defaults.headers.common['Accept-Language'] = 'de')],
    ['another CSRF value', () => (document.cookie = 'csrftoken=rotated')],
  ])('is not adopted when the app would send %s: it sends its own', async (_case, change) => {
    storeToken('stored-token')
    document.cookie = 'csrftoken=csrf-value'
    const early = sendEarlyBootstrap(okFetch().fetcher)
    // The change falls between the two requests: the early one left with stored-token and
    // csrf-value, while the client builds its headers from the new state. The header texts differ,
    // so take gives null.
    change()
    const { reply, own } = await appBootstrap(early)
    expect(own).toHaveBeenCalledTimes(1)
    expect(reply.user).toEqual({ id: 1, displayName: 'Own' })
  })

  it('makes the app send its own when it got no answer', async () => {
    // Address and headers do match here, so the app does adopt the request; its rejection is then
    // caught inside the transport, which falls back to its own.
    const { fetcher } = pageFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    const { reply, own } = await appBootstrap(sendEarlyBootstrap(fetcher))
    expect(own).toHaveBeenCalledTimes(1)
    expect(reply.user).toEqual({ id: 1, displayName: 'Own' })
  })

  it("hands a server's refusal on as the client's own failure", async () => {
    // A 401 is still an answer: the fetch resolves, so there is no fallback, and the client turns
    // the status into its usual failure. Asking again would only repeat the refusal.
    const { fetcher } = pageFetch(async () => new Response(JSON.stringify({ detail: 'Invalid token.' }), { status: 401 }))
    const own = vi.fn<Transport>()
    await expect(bootstrapApi.fetch(bootstrapFields, adoptingTransport(sendEarlyBootstrap(fetcher), () => own))).rejects.toMatchObject({
      response: { status: 401 },
    })
    expect(own).not.toHaveBeenCalled()
  })

  it('gives its answer once', async () => {
    const early = sendEarlyBootstrap(okFetch().fetcher)
    await appBootstrap(early)
    // The first call emptied the early request, so this identical one finds nothing to take. Each
    // appBootstrap makes a fresh own mock, so the count below belongs to the second call alone.
    const { own } = await appBootstrap(early)
    expect(own).toHaveBeenCalledTimes(1)
  })

  it('is sent without a token where storage is refused', () => {
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    const { fetcher, calls } = okFetch()
    // The refusal of storage must count as having no token: the call still goes out, as a
    // visitor's.
    expect(() => sendEarlyBootstrap(fetcher)).not.toThrow()
    expect(calls[0].headers.has('authorization')).toBe(false)
  })

  it('leaves the app to send its own when the page sent none', async () => {
    const { own } = await appBootstrap(undefined)
    expect(own).toHaveBeenCalledTimes(1)
  })
})
