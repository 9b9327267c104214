/*
 * Drives the HTTP client through a fake transport that records each request and its final address,
 * so no network is needed. The cases follow a request from query string, headers and body through
 * to the converted answer, then cover time-outs, cancelling and the chain of failure handlers.
 * Default headers and failure handlers are module state shared between tests, so the tests that
 * set them clean up in `finally`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { addFailureHandler, httpClient, renderURL, toQueryString } from '@/core/wire/httpClient'
import { isNetworkError } from '@/core/wire/predicates'
import { fakeTransport } from '@/test/fakeAdapter'

describe('query strings', () => {
  it.each([
    ['repeats list keys and leaves out nulls', { group: 5, place: null, type: ['a', 'b'] }, 'group=5&type=a&type=b'],
    ['writes nothing for an empty list', { type: [], group: 1 }, 'group=1'],
    ['writes dates as ISO text in UTC', { dateMin: new Date('2027-01-01T10:05:00Z') }, 'dateMin=2027-01-01T10:05:00.000Z'],
    ['leaves out absent values', { a: undefined, b: 'x y' }, 'b=x y'],
  ])('%s', (_, params, expected) => {
    // Decoded first, so these cases pin which parameters appear and in what order; the exact
    // escaping is pinned by the next table.
    expect(decodeURIComponent(toQueryString(params))).toBe(expected)
  })

  it.each([
    ['reserved characters', { q: 'a&b=c/d' }, 'q=a%26b%3Dc%2Fd'],
    ['spaces and the characters outside the unreserved set', { q: "a b!'()*~" }, 'q=a%20b%21%27%28%29%2A~'],
    ['a nested object with bracketed keys', { filter: { place: 3, type: [1, 2] } }, 'filter%5Bplace%5D=3&filter%5Btype%5D=1&filter%5Btype%5D=2'],
    ['booleans, zero and empty text', { joined: false, page: 0, q: '' }, 'joined=false&page=0&q='],
  ])('encodes %s', (_, params, expected) => {
    // Compared without decoding: encodeURIComponent alone would leave !'()* as they are, but these
    // are expected escaped, while "~" is not.
    expect(toQueryString(params)).toBe(expected)
  })

  it('renders a full address with parameters without sending', () => {
    expect(decodeURIComponent(renderURL('/api/activities/ics/', { group: 1, joined: true }))).toBe(
      '/api/activities/ics/?group=1&joined=true',
    )
  })
})

describe('httpClient', () => {
  let transport: ReturnType<typeof fakeTransport>
  // Each test in this block installs its own fake, which has to be taken out again before the next
  // one.
  afterEach(() => transport.restore())

  it('sends bodies in snake case and hands answers back in camel case', async () => {
    transport = fakeTransport(() => ({ status: 200, data: { user_id: 5, created_at: '2027-01-01', groups: { 12: { unseen_thread_count: 1 } } } }))
    const body = { activityTypeId: 3 }
    const answer = await httpClient.post('/api/x/', body)
    expect(JSON.parse(transport.sent[0].data as string)).toEqual({ activity_type_id: 3 })
    // The conversion builds a new object, so the caller's body keeps its camel-case key.
    expect(body).toEqual({ activityTypeId: 3 })
    expect(answer.data).toEqual({ userId: 5, createdAt: '2027-01-01', groups: { 12: { unseenThreadCount: 1 } } })
  })

  it('sends a multipart body unchanged', async () => {
    transport = fakeTransport(() => ({ status: 201, data: {} }))
    const form = new FormData()
    form.append('document', 'x')
    await httpClient.post('/api/x/', form)
    // The same FormData instance must arrive; the client sets no content type for it, because the
    // browser has to add the boundary.
    expect(transport.sent[0].data).toBe(form)
  })

  // The answer is converted before its status is judged, so form errors have camel-case keys like
  // any other data.
  it('camelizes the body of an error answer', async () => {
    transport = fakeTransport(() => ({ status: 400, data: { non_field_errors: ['no'] } }))
    await expect(httpClient.post('/api/x/', {})).rejects.toMatchObject({
      response: { status: 400, data: { nonFieldErrors: ['no'] } },
    })
  })

  it.each([
    ['a path of the own origin', '/api/x/', undefined, 'csrf-9'],
    ['the own origin named in full', `${window.location.origin}/api/x/`, undefined, 'csrf-9'],
    ['another origin', 'https://elsewhere.test/api/x/', undefined, undefined],
    ['a path under another base address', '/api/x/', 'https://server.test', undefined],
  ])('echoes the CSRF cookie to %s only when it is the page\'s own', async (_, url, baseURL, header) => {
    document.cookie = 'csrftoken=csrf-9'
    transport = fakeTransport(() => ({ status: 200, data: {} }))
    await httpClient.post(url, {}, { baseURL })
    // Headers.get gives null for a missing header, which is turned into undefined to match the
    // table.
    expect(transport.sent[0].headers.get('X-CSRFTOKEN') ?? undefined).toBe(header)
  })

  it('reports a request without answer as "Network Error"', async () => {
    transport = fakeTransport(() => null)
    await expect(httpClient.get('/api/x/')).rejects.toMatchObject({ message: 'Network Error', code: 'ERR_NETWORK', response: undefined })
  })

  // One slash joins base and path whatever either brings. A full address ignores the base, and
  // since it already has a "?", its parameters follow with "&".
  it.each([
    ['a path with parameters', '/api/x/', undefined, { group: 1, type: ['a', 'b'] }, '/api/x/?group=1&type=a&type=b'],
    ['a path under a base address', '/api/x/', 'https://server.test/', undefined, 'https://server.test/api/x/'],
    ['a full address (a next page) under a base address', 'https://server.test/api/x/?cursor=c2', 'https://other.test', { group: 1 }, 'https://server.test/api/x/?cursor=c2&group=1'],
  ])('sends %s to the address it names', async (_, url, baseURL, params, address) => {
    transport = fakeTransport(() => ({ status: 200, data: {} }))
    await httpClient.get(url, { baseURL, params })
    expect(transport.addresses).toEqual([address])
  })

  it('sends the session headers, a request\'s own over them, and a DELETE with its body', async () => {
    transport = fakeTransport(() => ({ status: 204, data: '' }))
    // These defaults belong to the one shared client, so they would leak into later tests if the
    // `finally` block did not delete them.
    httpClient.defaults.headers.common['Accept-Language'] = 'it'
    httpClient.defaults.headers.common.Authorization = 'TOKEN old'
    try {
      await httpClient.delete('/api/x/', { data: { someRole: 'editor' }, headers: { Authorization: 'TOKEN given' } })
    } finally {
      delete httpClient.defaults.headers.common['Accept-Language']
      delete httpClient.defaults.headers.common.Authorization
    }
    const [request] = transport.sent
    // The request's own token replaces the default because its headers are spread last, under the
    // same spelling; the language, not overridden, still comes through.
    expect([request.method, request.headers.get('Accept-Language'), request.headers.get('Authorization')]).toEqual(['delete', 'it', 'TOKEN given'])
    expect(JSON.parse(request.data as string)).toEqual({ some_role: 'editor' })
  })

  it('gives up after the timeout, and when its caller cancels it', async () => {
    vi.useFakeTimers()
    try {
      // A promise that never settles, so only the timer or the caller can end the request.
      transport = fakeTransport(() => new Promise(() => {}))
      const slow = httpClient.get('/api/x/', { timeout: 1000 })
      // The client starts its timer synchronously within the call, so the clock can be moved on
      // without awaiting anything first.
      vi.advanceTimersByTime(1000)
      await expect(slow).rejects.toMatchObject({ code: 'ECONNABORTED' })
      const caller = new AbortController()
      const cancelled = httpClient.get('/api/x/', { signal: caller.signal })
      // The client's own abort signal fires here as it does for a time-out; only the flag set by
      // the timer tells the two codes apart.
      caller.abort()
      await expect(cancelled).rejects.toMatchObject({ code: 'ERR_CANCELED' })
    } finally {
      vi.useRealTimers()
    }
  })

  // None of these passes a timeout, so each write falls back to the client's default of 60,000 ms.
  it.each([
    ['post', () => httpClient.post('/api/messages/', { content: 'Hi' })],
    ['patch', () => httpClient.patch('/api/activities/2/', { description: 'x' })],
    ['put', () => httpClient.put('/api/auth/password/', {})],
    ['delete', () => httpClient.delete('/api/activity-series/3/')],
  ])('gives a %s without answer up after 60 s, as a request that got none', async (_method, write) => {
    vi.useFakeTimers()
    try {
      transport = fakeTransport(() => new Promise(() => {}))
      const sent = write()
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens. The predicate has to accept the time-out's code ECONNABORTED as well.
      const outcome = expect(sent).rejects.toSatisfy(isNetworkError)
      // One millisecond short of the limit the single request is still waiting; the next
      // millisecond ends it.
      await vi.advanceTimersByTimeAsync(59_999)
      expect(transport.sent).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(1)
      await outcome
    } finally {
      vi.useRealTimers()
    }
  })

  it('lets a read wait as long as its caller does', async () => {
    vi.useFakeTimers()
    try {
      transport = fakeTransport(() => new Promise(() => {}))
      const caller = new AbortController()
      let settled = false
      const read = httpClient.get('/api/messages/', { signal: caller.signal }).finally(() => (settled = true))
      // Ten times the limit for writes: a read gets no timer unless its caller passes a timeout.
      await vi.advanceTimersByTimeAsync(600_000)
      expect(settled).toBe(false)
      caller.abort()
      await expect(read).rejects.toMatchObject({ code: 'ERR_CANCELED' })
    } finally {
      vi.useRealTimers()
    }
  })

  it('hands a failure to the failure handlers in order, until one settles it', async () => {
    transport = fakeTransport(() => ({ status: 403, data: {} }))
    const seen: string[] = []
    const removeFirst = addFailureHandler(async (error) => {
      seen.push(`first ${error.response?.status}`)
      // Rethrowing passes the failure on to the next handler; returning a response would settle it
      // here.
      throw error
    })
    const removeSecond = addFailureHandler(async (error) => {
      seen.push('second')
      // A handler must resolve to a whole response, so one is put together for failures that carry
      // none.
      return { ...(error.response ?? { status: 0, headers: new Headers(), request: error.config }), data: 'settled' }
    })
    try {
      await expect(httpClient.get('/api/x/')).resolves.toMatchObject({ data: 'settled' })
      removeSecond()
      // With the second handler removed, the first one's rethrown error is what the caller gets.
      await expect(httpClient.get('/api/x/')).rejects.toMatchObject({ response: { status: 403 } })
    } finally {
      removeFirst()
      // A second removal does nothing, because the handler is no longer found in the list.
      removeSecond()
    }
    // The first request passes both handlers and the second only the remaining one, hence three
    // entries.
    expect(seen).toEqual(['first 403', 'second', 'first 403'])
  })
})
