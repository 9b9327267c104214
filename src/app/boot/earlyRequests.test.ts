/*
 * Exercises the hand-over of requests sent by the page to the app's client. A fake page fetch is
 * passed to sendEarlyRequests, its result goes into the client's transport together with the mock
 * own, and the app's real API calls or queries then run. Answers named Early came from the page
 * and those named Own from the app's transport, so the content and the calls on own tell which
 * path a request took. Token and cookie have to be in place before the page sends, because its
 * headers are compared with the app's later ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { queryClient } from '@/core/services/queryClient'
import { logger } from '@/core/services/logger'
import { withSetup } from '@/test/mountWithApp'
import { dropToken, storeToken } from '@/core/auth/authToken'
import { httpClient, type Transport } from '@/core/wire/httpClient'
import type { TransportAnswer } from '@/core/wire/fetchTransport'
import { bootstrapApi } from '@/data/bootstrap/api'
import { bootstrapFields } from '@/data/bootstrap/types'
import { authUserApi } from '@/core/auth/authUserApi'
import { groupsApi } from '@/data/groups/api'
import { useConversationMessagesQuery, useConversationQuery } from '@/data/conversations/queries'
import { WALL_MESSAGE_LIST } from '@/data/conversations/request'
import type { Wall } from './firstScreenFiles'
import { adoptingTransport, sendEarlyRequests, type EarlyRequests } from './earlyRequests'

/**
 * Written out in full because an answer is looked up by its exact address: another field order or
 * comma encoding would miss it.
 */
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

enableAutoUnmount(afterEach)
let previousTransport: Transport
beforeEach(() => {
  previousTransport = httpClient.defaults.transport
  own.mockClear()
})
afterEach(() => {
  httpClient.defaults.transport = previousTransport
  queryClient.clear()
  dropToken()
  // A language header or cookie left behind would enter the header comparison of the next case and
  // could turn an adoption into a miss.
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
    // Sent only after arrange: token and cookie are read once, at this call, and the app's headers
    // are later compared with them.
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
    expect(calls.map((call) => call.address)).toEqual([bootstrapAddress])
    // The whole set is compared, so an extra header, such as a language, would fail here too.
    expect(Object.fromEntries([...calls[0].headers].map(([name, value]) => [name.toLowerCase(), value]))).toEqual({
      accept: 'application/json, text/plain, */*',
      authorization: 'TOKEN stored-token',
      'x-csrftoken': 'csrf-value',
    })
  })

  it("ask for a visitor's user too, whose refusal reaches the app as its own", async () => {
    const { fetcher, calls } = pageAnswers()
    adopt(sendEarlyRequests(fetcher))
    expect(calls.map((call) => call.address)).toEqual([bootstrapAddress, '/api/auth/user/'])
    // A 403 is an answer, not a failed fetch: it resolves in the adopting transport and only the
    // client turns it into a rejection, so own is not asked.
    await expect(authUserApi.get()).rejects.toMatchObject({ response: { status: 403 } })
    expect(own).not.toHaveBeenCalled()
  })

  it("ask for a member's group the address names, whose answer or refusal reaches the app as its own", async () => {
    storeToken('stored-token')
    const { fetcher, calls } = pageFetch(async (address) =>
      address === '/api/groups/7/' ? new Response(JSON.stringify({ detail: 'not a member' }), { status: 403 }) : new Response('{}'),
    )
    const early = sendEarlyRequests(fetcher, 7)
    adopt(early)
    expect([calls.map((call) => call.address), early.group]).toEqual([[bootstrapAddress, '/api/groups/7/'], 7])
    await expect(groupsApi.get(7)).rejects.toMatchObject({ response: { status: 403 } })
    expect(own).not.toHaveBeenCalled()
  })

  it("leave a visitor's group and wall to the app, which first sends the visitor to the log-in", () => {
    const { fetcher, calls } = pageAnswers()
    // Without a token the group and wall arguments are ignored, and group is null although 7 was
    // passed.
    expect(sendEarlyRequests(fetcher, 7, { of: 'group', id: 7 }).group).toBeNull()
    expect(calls.map((call) => call.address)).toEqual([bootstrapAddress, '/api/auth/user/'])
  })

  it.each([
    ['another token', () => storeToken('newer-token')],
    ['a signed-out tab', () => dropToken()],
    ['a language header other than the browser\'s', () => (httpClient.defaults.headers.common['Accept-Language'] = 'de')],
    ['another CSRF value', () => (document.cookie = 'csrftoken=rotated')],
  ])('are not adopted when the app would send %s: it sends its own', async (_case, change) => {
    storeToken('stored-token')
    document.cookie = 'csrftoken=csrf-value'
    adopt(sendEarlyRequests(pageAnswers().fetcher))
    // Comes after the page has sent, so the app's headers no longer match. The CSRF row counts
    // because the page did send an echo; without one, that header would be left out of the
    // comparison.
    change()
    const reply = await bootstrapApi.fetch(bootstrapFields)
    expect(own).toHaveBeenCalledTimes(1)
    expect(reply.user).toEqual({ id: 1, displayName: 'Own' })
  })

  it('answer the app that echoes the CSRF cookie the first answer set, where the page had none to echo', async () => {
    storeToken('stored-token')
    const { fetcher } = pageFetch(async () => {
      // Runs inside the fetch, when the page's headers are already fixed without an echo; the
      // app's calls below then carry one. That header alone is ignored in the comparison.
      document.cookie = 'csrftoken=set-by-the-server'
      return new Response(JSON.stringify({ user: { id: 7, display_name: 'Early' } }))
    })
    adopt(sendEarlyRequests(fetcher, 7))
    await flushPromises()
    const [reply] = await Promise.all([bootstrapApi.fetch(bootstrapFields), groupsApi.get(7)])
    expect(reply.user).toEqual({ id: 7, displayName: 'Early' })
    expect(own).not.toHaveBeenCalled()
  })

  it("answer the app once it names the browser's own language, as the page's request did by leaving it to the browser", async () => {
    adopt(sendEarlyRequests(pageAnswers().fetcher))
    // Only the part before the dash is compared: with a browser on en-US the app names en, the
    // header is dropped from the copy that is compared, and the answer is taken.
    httpClient.defaults.headers.common['Accept-Language'] = navigator.language.split('-')[0]
    const reply = await bootstrapApi.fetch(bootstrapFields)
    expect(reply.user).toEqual({ id: 7, displayName: 'Early' })
    expect(own).not.toHaveBeenCalled()
  })

  it('make the app send its own when they got no answer', async () => {
    // The rejection stays with the stored promise until the app takes it; the adopting transport
    // catches it there and falls through to own.
    const { fetcher } = pageFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    adopt(sendEarlyRequests(fetcher))
    const reply = await bootstrapApi.fetch(bootstrapFields)
    expect(own).toHaveBeenCalledTimes(1)
    expect(reply.user).toEqual({ id: 1, displayName: 'Own' })
  })

  it('give each answer once, and only to a GET of the same address', async () => {
    adopt(sendEarlyRequests(pageAnswers().fetcher))
    // The page has a GET waiting for this very address, as there is no token; the method is
    // checked before the answer is taken, so the post neither gets it nor uses it up.
    await httpClient.post('/api/auth/user/', { email: 'a@example.com' })
    await bootstrapApi.fetch(bootstrapFields)
    // Taking an answer deletes its entry, so the second identical call finds none and is the get
    // that own records.
    await bootstrapApi.fetch(bootstrapFields)
    expect(own.mock.calls.map(([request, address]) => `${request.method} ${address}`)).toEqual(['post /api/auth/user/', `get ${bootstrapAddress}`])
  })

  it('go out without a token where storage is refused', () => {
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    const { fetcher, calls } = pageAnswers()
    expect(() => sendEarlyRequests(fetcher)).not.toThrow()
    expect(calls[0].headers.has('authorization')).toBe(false)
  })

  it('leave the app to send its own when the page sent none', async () => {
    adopt(undefined)
    await bootstrapApi.fetch(bootstrapFields)
    expect(own).toHaveBeenCalledTimes(1)
  })
})

describe("a member's wall asked for with the page", () => {
  // The 5 is the conversation id that the fake server answers; the page can build this address
  // only after reading it.
  const wallMessages = '/api/messages/?conversation=5&page_size=20&order=newest-first'
  const conversationPaths: Record<Wall['of'], string> = { group: '/api/groups/7/conversation/', place: '/api/places/3/conversation/' }
  const walls: Record<Wall['of'], { wall: Wall; targets: { groupId: number; placeId?: number } }> = {
    group: { wall: { of: 'group', id: 7 }, targets: { groupId: 7 } },
    place: { wall: { of: 'place', id: 3 }, targets: { groupId: 7, placeId: 3 } },
  }

  /** The page's server: the wall's conversation answers `conversation`, its messages `messages`. */
  function wallServer(conversation: () => Promise<Response>, messages: () => Promise<Response> = async () => page([{ id: 11, content: 'Early' }])) {
    return pageFetch((address) =>
      Object.values(conversationPaths).includes(address) ? conversation() : address === wallMessages ? messages() : Promise.resolve(new Response('{}')),
    )
  }
  // Builds a fresh Response on each call, as a body can be read only once. The default in
  // wallServer may name it before this declaration because a default is evaluated at the call.
  const page = (results: unknown[]) => new Response(JSON.stringify({ next: null, previous: null, results }))
  const conversationWith = (body: unknown, status = 200) => async () => new Response(JSON.stringify(body), { status })

  /** The wall's queries, as the wall screen sets them up. */
  async function wallQueries(targets: { groupId: number; placeId?: number }) {
    const { result } = await withSetup(
      () => {
        const conversationQuery = useConversationQuery({ groupId: targets.groupId, placeId: targets.placeId })
        // Undefined until the conversation is in, so the messages address depends on the first
        // answer here as it does for the page.
        const conversationId = computed(() => conversationQuery.conversation.value?.id)
        return { conversationQuery, messagesQuery: useConversationMessagesQuery({ conversationId }, WALL_MESSAGE_LIST) }
      },
      { queryClient },
    )
    return result
  }

  it.each(['group', 'place'] as const)("hand the %s wall's conversation and then its newest messages to the wall's own queries", async (of) => {
    storeToken('stored-token')
    const { fetcher, calls } = wallServer(conversationWith({ id: 5, type: 'group' }))
    adopt(sendEarlyRequests(fetcher, 7, walls[of].wall))
    const { messagesQuery } = await wallQueries(walls[of].targets)
    // Polls, because the two answers come in turn and the adopting transport hands each over in a
    // timer task of its own.
    await vi.waitFor(() => expect(messagesQuery.messages.value.map((message) => message.content)).toEqual(['Early']))
    expect(calls.map((call) => call.address)).toEqual([bootstrapAddress, '/api/groups/7/', conversationPaths[of], wallMessages])
    expect(own).not.toHaveBeenCalled()
  })

  // Each row stops conversationIdOf in another way: a status of 403 gives false instead of an id,
  // the text 5/../../auth is no number, a missing id is undefined, and the HTML body makes
  // JSON.parse throw, which the chain's catch swallows.
  it.each([
    ['a refusal', conversationWith({ detail: 'not a member' }, 403)],
    ['an id the app would not write into a path', conversationWith({ id: '5/../../auth' })],
    ['no id', conversationWith({ detail: 'odd' })],
    ['a body that is not JSON', async () => new Response('<html>')],
  ])("ask for no messages after %s, which reaches the wall's query as its own", async (_case, conversation) => {
    vi.spyOn(logger, 'error').mockImplementation(() => {}) // the query logs what it got
    storeToken('stored-token')
    const { fetcher, calls } = wallServer(conversation)
    adopt(sendEarlyRequests(fetcher, 7, walls.group.wall))
    const { conversationQuery } = await wallQueries(walls.group.targets)
    await vi.waitFor(() => expect(conversationQuery.isFetched.value).toBe(true))
    // Leaves time for a late messages request to show up in calls before they are read.
    await flushPromises()
    expect(calls.map((call) => call.address)).toEqual([bootstrapAddress, '/api/groups/7/', conversationPaths.group])
    expect(own).not.toHaveBeenCalled()
  })

  it('leave the messages to the wall when their early copy got no answer: it asks once itself', async () => {
    storeToken('stored-token')
    const { fetcher } = wallServer(conversationWith({ id: 5 }), () => Promise.reject(new TypeError('Failed to fetch')))
    adopt(sendEarlyRequests(fetcher, 7, walls.group.wall))
    // Good for one call only: the app's messages query is the one request expected to reach own,
    // and own's usual answer has no results list.
    own.mockImplementationOnce(async () => answered({ next: null, previous: null, results: [{ id: 12, content: 'Own' }] }))
    const { messagesQuery } = await wallQueries(walls.group.targets)
    await vi.waitFor(() => expect(messagesQuery.messages.value.map((message) => message.content)).toEqual(['Own']))
    // The conversation is absent because the page's copy served it; one entry shows that the
    // failed early copy led to a single request.
    expect(own.mock.calls.map(([, address]) => address)).toEqual([wallMessages])
  })
})
