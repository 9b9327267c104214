/*
 * Checks the set of requests the page sends ahead of the app: the bootstrap call, plus the
 * signed-in user for a visitor or the group named by the address for a member. The adopting
 * transport is installed as the client's default, so ordinary API calls pick up the early answers
 * without knowing of them. The page's fake fetch names the user "Early" and the app's own
 * transport "Own", which shows who answered. Transport, token, default header and cookie are
 * shared state, restored around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dropToken, storeToken } from '@/core/auth/authToken'
import { httpClient, type Transport } from '@/core/wire/httpClient'
import type { TransportAnswer } from '@/core/wire/fetchTransport'
import { bootstrapApi } from '@/data/bootstrap/api'
import { bootstrapFields } from '@/data/bootstrap/types'
import { authUserApi } from '@/data/authuser/api'
import { groupsApi } from '@/data/groups/api'
import { adoptingTransport, sendEarlyRequests, type EarlyRequests } from './earlyRequests'

const bootstrapAddress = '/api/bootstrap/?fields=config%2Cuser%2Cgroups%2Cplaces%2Cusers%2Cstatus%2Cactivity_types%2Cgeoip'
const answered = (body: unknown, status = 200): TransportAnswer => ({ status, headers: new Headers(), data: JSON.stringify(body) })

/** The page's fetch: answers each address with what `answer` gives, and notes what it was asked. */
function pageFetch(answer: (address: string) => Promise<Response>) {
  const calls: Array<{ address: string; headers: Headers }> = []
  const fetcher = vi.fn((input: RequestInfo | URL, init?: RequestInit) => {
    calls.push({ address: String(input), headers: new Headers(init?.headers) })
    return answer(String(input))
  })
  return { fetcher: fetcher as typeof fetch, calls }
}

/**
 * Plays the server for a visitor: the bootstrap call succeeds, and any other address is refused
 * with 403, so a refusal can be followed through to the app.
 */
const pageAnswers = () =>
  pageFetch(async (address) =>
    address.startsWith('/api/bootstrap/')
      ? new Response(JSON.stringify({ config: null, user: { id: 7, display_name: 'Early' } }))
      : new Response(JSON.stringify({ detail: 'not signed in' }), { status: 403 }),
  )

/** The app's own transport, answering what the fake page did not. */
const own = vi.fn<Transport>(async (_request, address) =>
  address.startsWith('/api/bootstrap/') ? answered({ user: { id: 1, display_name: 'Own' } }) : answered({ id: 1, display_name: 'Own' }),
)

let previousTransport: Transport
beforeEach(() => {
  previousTransport = httpClient.defaults.transport
  // The own mock is shared by all tests here. Clearing it resets the recorded calls but keeps the
  // answering function.
  own.mockClear()
})
afterEach(() => {
  // adopt replaces the default transport of the shared client, so the one saved before the test
  // has to be put back.
  httpClient.defaults.transport = previousTransport
  dropToken()
  delete httpClient.defaults.headers.common['Accept-Language']
  document.cookie = 'csrftoken=; expires=Thu, 01 Jan 1970 00:00:00 GMT'
})

/** The app's client with the page's requests offered for adoption, as the start sets it up. */
const adopt = (early: EarlyRequests | undefined) => (httpClient.defaults.transport = adoptingTransport(early, own))

describe('the requests sent with the page', () => {
  it.each([
    ['a visitor', () => {}],
    ['a stored token', () => storeToken('stored-token')],
    ['a CSRF cookie', () => (document.cookie = 'csrftoken=csrf-value')],
  ])('answer the app when it sends the same bootstrap call (%s)', async (_case, arrange) => {
    arrange()
    const { fetcher } = pageAnswers()
    adopt(sendEarlyRequests(fetcher))
    const reply = await bootstrapApi.fetch(bootstrapFields)
    expect(reply.user).toEqual({ id: 7, displayName: 'Early' })
    expect(own).not.toHaveBeenCalled()
  })

  it('carry the token and the CSRF echo the client would send', () => {
    storeToken('stored-token')
    document.cookie = 'csrftoken=csrf-value'
    const { fetcher, calls } = pageAnswers()
    sendEarlyRequests(fetcher)
    // With a token stored and no group given, the bootstrap call is the only one sent: the user
    // request is for visitors.
    expect(calls.map((call) => call.address)).toEqual([bootstrapAddress])
    expect(Object.fromEntries([...calls[0].headers].map(([name, value]) => [name.toLowerCase(), value]))).toEqual({
      accept: 'application/json, text/plain, */*',
      authorization: 'TOKEN stored-token',
      'x-csrftoken': 'csrf-value',
    })
  })

  it("ask for a visitor's user too, whose refusal reaches the app as its own", async () => {
    const { fetcher, calls } = pageAnswers()
    adopt(sendEarlyRequests(fetcher))
    // Without a token the user is asked for as well, right after the bootstrap call.
    expect(calls.map((call) => call.address)).toEqual([bootstrapAddress, '/api/auth/user/'])
    // The early 403 counts as an answer, so the client rejects with it as if it had asked itself,
    // and no second request is made.
    await expect(authUserApi.get()).rejects.toMatchObject({ response: { status: 403 } })
    expect(own).not.toHaveBeenCalled()
  })

  it("ask for a member's group the address names, whose answer or refusal reaches the app as its own", async () => {
    storeToken('stored-token')
    // Only the group's address is refused; the bootstrap call gets an empty object, which this
    // test never reads.
    const { fetcher, calls } = pageFetch(async (address) =>
      address === '/api/groups/7/' ? new Response(JSON.stringify({ detail: 'not a member' }), { status: 403 }) : new Response('{}'),
    )
    const early = sendEarlyRequests(fetcher, '7')
    adopt(early)
    // The group id goes in as the text "7" from the address and comes back as the number 7. The
    // user's address is missing from the calls because a stored token marks a member.
    expect([calls.map((call) => call.address), early.group]).toEqual([[bootstrapAddress, '/api/groups/7/'], 7])
    await expect(groupsApi.get(7)).rejects.toMatchObject({ response: { status: 403 } })
    expect(own).not.toHaveBeenCalled()
  })

  it("leave a visitor's group to the app, which first sends the visitor to the log-in", () => {
    const { fetcher, calls } = pageAnswers()
    // The same "7" without a token gives null and no group request; the user is asked for in its
    // place.
    expect(sendEarlyRequests(fetcher, '7').group).toBeNull()
    expect(calls.map((call) => call.address)).toEqual([bootstrapAddress, '/api/auth/user/'])
  })

  it.each([
    ['another token', () => storeToken('newer-token')],
    ['a signed-out tab', () => dropToken()],
    ['a language header', () => (httpClient.defaults.headers.common['Accept-Language'] = 'de')],
    ['another CSRF value', () => (document.cookie = 'csrftoken=rotated')],
  ])('are not adopted when the app would send %s: it sends its own', async (_case, change) => {
    storeToken('stored-token')
    document.cookie = 'csrftoken=csrf-value'
    adopt(sendEarlyRequests(pageAnswers().fetcher))
    // The early request has already left with the old token and cookie, so a change made now shows
    // up only in the headers the client builds next, and the two no longer match.
    change()
    const reply = await bootstrapApi.fetch(bootstrapFields)
    expect(own).toHaveBeenCalledTimes(1)
    expect(reply.user).toEqual({ id: 1, displayName: 'Own' })
  })

  it('make the app send its own when they got no answer', async () => {
    // The failure reaches the app only when it adopts the request, and makes it ask through its
    // own transport instead of failing.
    const { fetcher } = pageFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    adopt(sendEarlyRequests(fetcher))
    const reply = await bootstrapApi.fetch(bootstrapFields)
    expect(own).toHaveBeenCalledTimes(1)
    expect(reply.user).toEqual({ id: 1, displayName: 'Own' })
  })

  it('give each answer once, and only to a GET of the same address', async () => {
    adopt(sendEarlyRequests(pageAnswers().fetcher))
    // The page has an early GET waiting at this very address, but a POST must not be given its
    // answer, so it goes to the app's own transport.
    await httpClient.post('/api/auth/user/', { email: 'a@example.com' })
    await bootstrapApi.fetch(bootstrapFields)
    await bootstrapApi.fetch(bootstrapFields)
    // Three calls were made and two reached the app's transport: the POST, and the second
    // bootstrap call, as the first one had used up the early answer.
    expect(own.mock.calls.map(([request, address]) => `${request.method} ${address}`)).toEqual(['post /api/auth/user/', `get ${bootstrapAddress}`])
  })

  it('go out without a token where storage is refused', () => {
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    const { fetcher, calls } = pageAnswers()
    // Unreadable storage is treated like an empty one, so the requests leave without an
    // Authorization header instead of failing.
    expect(() => sendEarlyRequests(fetcher)).not.toThrow()
    expect(calls[0].headers.has('authorization')).toBe(false)
  })

  it('leave the app to send its own when the page sent none', async () => {
    // With nothing to adopt, the installed transport passes the call straight on to own.
    adopt(undefined)
    await bootstrapApi.fetch(bootstrapFields)
    expect(own).toHaveBeenCalledTimes(1)
  })
})
