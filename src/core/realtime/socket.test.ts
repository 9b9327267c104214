/*
 * Drives `useSocket` through a whole connection against FakeWebSocket, with fake time and a fake
 * HTTP transport: sign-in through the query cache, loading, opening, pings, drops, reconnects and
 * sign-out. A test signs in, waits for `untilSocketMade`, then plays the server by calling `open`,
 * `receive` and `drop` on the newest socket, and looks at the sent frames, the connection state or
 * the events on the bus. The query client, the event bus and AppVisibility are shared by the
 * tests, so changes to them have to be undone.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { AppVisibility } from 'quasar'
import { mount } from '@vue/test-utils'
import { useQuery, VueQueryPlugin } from '@tanstack/vue-query'
import { queryClient } from '@/core/services/queryClient'
import { fakeTransport } from '@/test/fakeAdapter'
import { inComponent } from '@/test/inComponent'
import { logger } from '@/core/services/logger'
import { storeToken, dropToken } from '@/core/auth/authToken'
import { useConnectionService } from '@/core/realtime/connectionService'
import { useSocketEvents } from '@/core/realtime/socketEvents'
import { RECONNECTED_EVENT, socketEvents } from '@/core/realtime/socketEventBus'
import { readTopicPayload, topicReaders } from '@/data/topicReaders'
import { prepareBeforeOpening, readPushesWith, tokenProtocols, useSocket } from '@/core/realtime/socket'

/** Stands in for the browser's websocket; the reconnecting client drives it as it would the real one. */
class FakeWebSocket extends EventTarget {
  /**
   * Sockets in the order they were made, so its length counts the connection attempts; emptied
   * before each test.
   */
  static made: FakeWebSocket[] = []
  /**
   * Needs a socket to have been made, so call it after `untilSocketMade`. A reconnect moves it on
   * to the new socket, while a constant taken earlier keeps the old one.
   */
  static get last(): FakeWebSocket {
    return FakeWebSocket.made[FakeWebSocket.made.length - 1]
  }
  /**
   * As in the browser: 0 while connecting, 1 once open, 3 once closed.
   */
  readyState = 0
  sent: string[] = []
  constructor(
    readonly url: string,
    readonly protocols: string[],
  ) {
    super()
    FakeWebSocket.made.push(this)
  }
  send(data: string) {
    this.sent.push(data)
  }
  /**
   * Sends no close event, unlike `drop`, which plays a connection lost from outside with code
   * 1006, the abnormal closure.
   */
  close() {
    this.readyState = 3
  }
  open() {
    this.readyState = 1
    this.dispatchEvent(new Event('open'))
  }
  /**
   * A string goes out as it is, so that a test can send broken JSON; anything else is serialised.
   * `readyState` is not looked at, so a frame can also arrive on a closed socket.
   */
  receive(frame: unknown) {
    this.dispatchEvent(new MessageEvent('message', { data: typeof frame === 'string' ? frame : JSON.stringify(frame) }))
  }
  drop() {
    this.readyState = 3
    this.dispatchEvent(new CloseEvent('close', { code: 1006 }))
  }
}

const user = { id: 1, displayName: 'Anna' }
const frames = (socket: FakeWebSocket) => socket.sent.map((text) => JSON.parse(text) as { type: string })
const signIn = () => queryClient.setQueryData(['authuser', 'user'], user)
const signOut = () => queryClient.setQueryData(['authuser', 'user'], null)

let transport: ReturnType<typeof fakeTransport>

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('WebSocket', FakeWebSocket)
  FakeWebSocket.made = []
  transport = fakeTransport(() => ({ status: 403, data: {} }))
  storeToken('abcd')
  vi.spyOn(logger, 'debug').mockImplementation(() => {})
})

afterEach(() => {
  transport.restore()
  dropToken()
  queryClient.clear()
  AppVisibility.appVisible = true
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

// The reconnecting socket's code is loaded with the first sign-in; here it is at hand already.
beforeAll(() => import('partysocket/ws'))
// The app hands the data layer's topic readers to the socket; so does this test.
readPushesWith(() => Promise.resolve(readTopicPayload))

/** Lets the socket's code arrive (a few promise turns, no time passing) until a socket is made. */
async function untilSocketMade(): Promise<void> {
  // Advancing by 0 ms runs pending promises without moving the clock. After 20 turns it gives up
  // without an error, so it also serves tests that expect no socket.
  for (let turn = 0; turn < 20 && FakeWebSocket.made.length === 0; turn += 1) await vi.advanceTimersByTimeAsync(0)
}

/** Starts the connection as the root component does, signed in and with the socket open. */
async function startConnected() {
  signIn()
  const { result: connection } = inComponent(() => {
    useSocket()
    return useConnectionService()
  })
  await untilSocketMade()
  const socket = FakeWebSocket.last
  socket.open()
  return { connection, socket }
}

/** The server knows the user, so a check of the sign-in while the socket waits keeps it. */
function answerSignedIn(): void {
  // `afterEach` restores just the transport held last, so the earlier one is restored before it is
  // replaced.
  transport.restore()
  transport = fakeTransport((config) => (config.url === '/api/auth/user/' ? { status: 200, data: user } : { status: 403, data: {} }))
}

/** Starts the connection with `prepare` to wait for and signs in, letting the socket's code arrive; hands back the un-registering. */
async function signInWaitingFor(prepare: () => Promise<void>): Promise<() => void> {
  // Registered before the sign-in, so that the first opening already waits for it. It belongs to
  // no component, so the caller has to run the returned function, even when the test fails.
  const stopPreparing = prepareBeforeOpening(prepare)
  answerSignedIn()
  inComponent(() => useSocket())
  signIn()
  await nextTick()
  await untilSocketMade()
  return stopPreparing
}

describe('tokenProtocols', () => {
  // Base64 pads to groups of four characters: 'abcd' gives YWJjZA== and 'abcde' gives YWJjZGU=,
  // and the padding goes because `=` is not allowed in a websocket protocol name.
  it.each([
    ['abc', 'YWJj'],
    ['abcd', 'YWJjZA'],
    ['abcde', 'YWJjZGU'],
  ])('passes the token %s in Base64 without padding', (token, encoded) => {
    expect(tokenProtocols(token)).toEqual(['tuvolo.token', `tuvolo.token.value.${encoded}`])
  })
})

describe('useSocket', () => {
  it('opens nothing for a sign-in that ended before the socket code arrived', async () => {
    inComponent(() => useSocket())
    signIn()
    await nextTick()
    signOut()
    await nextTick()
    await vi.advanceTimersByTimeAsync(1000)
    expect(FakeWebSocket.made).toHaveLength(0)
  })

  it('opens no socket before what it was to wait for has settled, so that hears the first push', async () => {
    let subscribed: () => void = () => {}
    const received = vi.fn()
    const prepare = vi.fn(
      () =>
        new Promise<void>((done) => {
          // Called by the test to let the opening go on. The handler is subscribed before `done`,
          // so the first push cannot come before it.
          subscribed = () => {
            socketEvents.on('places:place', received)
            done()
          }
        }),
    )
    const stopPreparing = await signInWaitingFor(prepare)
    try {
      expect(prepare).toHaveBeenCalledTimes(1)
      expect(FakeWebSocket.made).toHaveLength(0)

      subscribed()
      await untilSocketMade()
      FakeWebSocket.last.open()
      FakeWebSocket.last.receive({ topic: 'places:place', payload: { id: 1 } })
      // Pushes are handed on at the next frame or after 100 ms at the latest, so this wait covers
      // both.
      await vi.advanceTimersByTimeAsync(100)
      expect(received).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }))
    } finally {
      stopPreparing()
      socketEvents.off('places:place', received)
    }
  })

  it('opens no socket and logs when what it waits for fails, and tries again at the next sign-in', async () => {
    const prepare = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(undefined)
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => {})
    const stopPreparing = await signInWaitingFor(prepare)
    try {
      expect(FakeWebSocket.made).toHaveLength(0)
      expect(logged).toHaveBeenCalledWith('the realtime connection could not be loaded', expect.anything())

      signOut()
      // A tick between sign-out and sign-in lets the sign-out be noticed; both in one tick could
      // look like no change.
      await nextTick()
      signIn()
      await nextTick()
      await untilSocketMade()
      expect(FakeWebSocket.made).toHaveLength(1)
    } finally {
      stopPreparing()
    }
  })

  it('opens with the token once signed in and closes for good on sign-out', async () => {
    inComponent(() => useSocket())
    await vi.advanceTimersByTimeAsync(1000)
    expect(FakeWebSocket.made).toHaveLength(0)

    signIn()
    await nextTick()
    await untilSocketMade()
    expect(FakeWebSocket.made).toHaveLength(1)
    const socket = FakeWebSocket.last
    expect(socket.url).toBe('ws://localhost:3000/api/ws')
    expect(socket.protocols).toEqual(['tuvolo.token', 'tuvolo.token.value.YWJjZA'])
    socket.open()

    const received = vi.fn()
    inComponent(() => useSocketEvents().on('places:place', received))
    signOut()
    await nextTick()
    expect(socket.readyState).toBe(3)
    // After sign-out neither a late frame nor the online event may have an effect; 20 s is well
    // past the 500 ms reconnect delay and the 10 s ping interval.
    socket.receive({ topic: 'places:place', payload: { id: 1 } })
    document.dispatchEvent(new Event('online'))
    await vi.advanceTimersByTimeAsync(20000)
    expect(received).not.toHaveBeenCalled()
    expect(FakeWebSocket.made).toHaveLength(1)
  })

  it('pings every 10 s and counts the connection lost when no pong comes within 5 s while visible', async () => {
    const { connection, socket } = await startConnected()
    expect(frames(socket)).toEqual([{ type: 'ping' }])

    // Answers the ping sent on opening, whose 5 s deadline would otherwise pass before the second
    // ping at 10 s.
    socket.receive({ type: 'pong' })
    await vi.advanceTimersByTimeAsync(10000)
    expect(frames(socket)).toHaveLength(2)
    expect(connection.isConnected.value).toBe(true)

    // a data frame shows the connection works, but only a pong clears the deadline
    socket.receive({ topic: 'status', payload: {} })
    await vi.advanceTimersByTimeAsync(4999)
    expect(connection.isConnected.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(connection.isConnected.value).toBe(false)

    socket.receive({ type: 'pong' })
    expect(connection.isConnected.value).toBe(true)
  })

  it('never counts the connection lost while the app is hidden', async () => {
    const { connection } = await startConnected()
    AppVisibility.appVisible = false
    // Six ping intervals without a single pong, which would count as lost after 5 s if the app
    // were visible.
    await vi.advanceTimersByTimeAsync(60000)
    expect(connection.isConnected.value).toBe(true)
  })

  it('reconnects by itself 500 ms after each drop, and counts the connection lost 5 s after the first', async () => {
    const { connection, socket } = await startConnected()
    socket.drop()
    await vi.advanceTimersByTimeAsync(499)
    expect(FakeWebSocket.made).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(FakeWebSocket.made).toHaveLength(2)

    FakeWebSocket.last.drop() // the attempt fails
    await vi.advanceTimersByTimeAsync(500)
    expect(FakeWebSocket.made).toHaveLength(3)
    expect(FakeWebSocket.last.protocols).toEqual(socket.protocols)
    // 499 + 1 + 500 + 4000 ms make 5 s since the first drop; the failed attempt in between does
    // not start the count again.
    await vi.advanceTimersByTimeAsync(4000)
    expect(connection.isConnected.value).toBe(false)
  })

  it('tells the bus of every open after the first, when pushes may have been lost meanwhile', async () => {
    const reconnects = vi.fn()
    socketEvents.on(RECONNECTED_EVENT, reconnects)
    const { socket } = await startConnected()
    // The handler was on the bus before the first open, so this shows that the first open is not
    // reported.
    expect(reconnects).not.toHaveBeenCalled()
    socket.drop()
    await vi.advanceTimersByTimeAsync(500)
    FakeWebSocket.last.drop() // a failed attempt is no reconnect
    await vi.advanceTimersByTimeAsync(500)
    expect(reconnects).not.toHaveBeenCalled()
    FakeWebSocket.last.open()
    expect(reconnects).toHaveBeenCalledTimes(1)
    socketEvents.off(RECONNECTED_EVENT, reconnects)
  })

  it('checks the sign-in once when attempts keep being refused, and again after one opened', async () => {
    transport.restore()
    transport = fakeTransport((config) => (config.url === '/api/auth/user/' ? { status: 200, data: user } : { status: 403, data: {} }))
    const { socket } = await startConnected()
    const userChecks = () => transport.sent.filter((config) => config.url === '/api/auth/user/').length
    // Counted from here, because signing in may have asked for the user already.
    const before = userChecks()
    socket.drop()
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await vi.advanceTimersByTimeAsync(500)
      FakeWebSocket.last.drop() // refused
    }
    await vi.advanceTimersByTimeAsync(0)
    expect(userChecks()).toBe(before + 1)

    await vi.advanceTimersByTimeAsync(500)
    FakeWebSocket.last.open()
    // The first round drops the socket that had opened and the next two are refused attempts,
    // which together bring one more check.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      FakeWebSocket.last.drop()
      await vi.advanceTimersByTimeAsync(500)
    }
    expect(userChecks()).toBe(before + 2)
  })

  // `network` is declared at the end of the module; the arrow functions read it only when a test
  // runs, by which time it is set.
  it.each([
    ['the "online" event', () => document.dispatchEvent(new Event('online'))],
    ['a network change', () => network.dispatchEvent(new Event('change'))],
  ])('coalesces reconnects on %s while the connection counts as lost', async (_, networkEvent) => {
    const { connection } = await startConnected()
    networkEvent()
    await vi.advanceTimersByTimeAsync(0)
    expect(FakeWebSocket.made).toHaveLength(1)

    // The opening ping stays unanswered, so the connection counts as lost after 5 s. The three
    // events that follow, 100 ms apart, then make one new socket, not three.
    await vi.advanceTimersByTimeAsync(15000)
    expect(connection.isConnected.value).toBe(false)
    networkEvent()
    await vi.advanceTimersByTimeAsync(100)
    networkEvent()
    await vi.advanceTimersByTimeAsync(100)
    networkEvent()
    await vi.advanceTimersByTimeAsync(100)
    expect(FakeWebSocket.made).toHaveLength(2)
  })

  it('takes up a reconnect request at once', async () => {
    const { connection } = await startConnected()
    connection.requestReconnect()
    await nextTick()
    await vi.advanceTimersByTimeAsync(0)
    expect(FakeWebSocket.made).toHaveLength(2)
    // Taking the request up clears `requestReconnect` alone; `reconnecting` stays until a pong
    // shows that the new connection works.
    expect(connection.isReconnectedRequested.value).toBe(false)
    expect(connection.isReconnecting.value).toBe(true)
    FakeWebSocket.last.open()
    FakeWebSocket.last.receive({ type: 'pong' })
    expect(connection.isReconnecting.value).toBe(false)
  })

  it('tells the server about away and back, and again that the user is away after a reconnect', async () => {
    const { socket } = await startConnected()
    // The first input starts the away timer, which fires 30 s later; the second input brings the
    // user back. Pings sent meanwhile are filtered out below.
    window.dispatchEvent(new Event('mousemove'))
    await vi.advanceTimersByTimeAsync(30000)
    window.dispatchEvent(new Event('mousemove'))
    await nextTick()
    expect(frames(socket).filter((frame) => frame.type !== 'ping')).toEqual([{ type: 'away' }, { type: 'back' }])

    socket.drop()
    AppVisibility.appVisible = false // going away while closed sends nothing now
    await nextTick()
    await vi.advanceTimersByTimeAsync(500)
    const again = FakeWebSocket.last
    expect(again.sent).toEqual([])
    again.open()
    expect(frames(again)).toEqual([{ type: 'ping' }, { type: 'away' }])
  })

  it('delivers each topic read by its reader, and other topics camel-cased', async () => {
    const readDates = (payload: unknown) => ({ ...(payload as object), date: new Date((payload as { date: string }).date) })
    // The reader table is shared, so the entry is deleted in `finally`. The other topic shows the
    // plain treatment: its keys are camel-cased, but `created_at` stays a string.
    topicReaders['activities:activity'] = readDates
    try {
      const { socket } = await startConnected()
      const got: unknown[] = []
      inComponent(() => useSocketEvents().on(['activities:activity', 'places:place'], (payload) => got.push(payload)))
      socket.receive({ topic: 'activities:activity', payload: { id: 1, place_id: 2, date: '2027-01-01T10:00:00Z' } })
      socket.receive({ topic: 'places:place', payload: { id: 2, default_view: 'wall', created_at: '2027-01-01T10:00:00Z' } })
      vi.advanceTimersToNextFrame()
      expect(got).toEqual([
        { id: 1, placeId: 2, date: new Date('2027-01-01T10:00:00Z') },
        { id: 2, defaultView: 'wall', createdAt: '2027-01-01T10:00:00Z' },
      ])
    } finally {
      delete topicReaders['activities:activity']
    }
  })

  it('hands the pushes of one animation frame to the cache in one batch, so a screen draws them once', async () => {
    const { socket } = await startConnected()
    const key = ['places', 'pushed']
    queryClient.setQueryData<number[]>(key, [])
    const drawn: number[][] = []
    const screen = mount(
      defineComponent({
        setup() {
          useSocketEvents().on<{ id: number }>('places:place', ({ id }) => queryClient.setQueryData<number[]>(key, (ids = []) => [...ids, id]))
          // Never fetches, so the screen redraws only when a push writes to the cache.
          const { data } = useQuery({ queryKey: key, queryFn: () => [], enabled: false })
          return () => {
            drawn.push(data.value ?? [])
            return h('div')
          }
        },
      }),
      { global: { plugins: [[VueQueryPlugin, { queryClient }]] } },
    )
    await vi.advanceTimersByTimeAsync(0)
    drawn.length = 0

    for (let id = 1; id <= 20; id++) socket.receive({ topic: 'places:place', payload: { id } })
    expect(queryClient.getQueryData(key)).toEqual([])
    // The frame hands all 20 pushes to the handler in one go; the 0 ms step then lets the query
    // client notify the screen and Vue draw it once.
    vi.advanceTimersToNextFrame()
    await vi.advanceTimersByTimeAsync(0)
    expect(drawn).toEqual([Array.from({ length: 20 }, (_, index) => index + 1)])

    // A hidden page draws no frames: its pushes still come, a little later.
    vi.stubGlobal('requestAnimationFrame', () => 0)
    socket.receive({ topic: 'places:place', payload: { id: 21 } })
    // 99 + 1 ms is HIDDEN_PAGE_WAIT_MS: nothing is drawn before it and the push arrives exactly
    // then.
    await vi.advanceTimersByTimeAsync(99)
    expect(drawn).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(drawn.at(-1)?.at(-1)).toBe(21)
    screen.unmount()
  })

  it('logs a frame that is not json and leaves the connection state alone', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {})
    const { connection, socket } = await startConnected()
    // Lets the pong deadline pass first, so the connection is lost and a bad frame wrongly taken
    // as a sign of life would show.
    await vi.advanceTimersByTimeAsync(5000)
    socket.receive('not json')
    // Valid JSON, but no frame object, so it is logged too.
    socket.receive('null')
    expect(error).toHaveBeenCalledWith('socket message was not json', 'not json')
    expect(error).toHaveBeenCalledTimes(2)
    expect(connection.isConnected.value).toBe(false)
  })
})

/**
 * The same target serves each test; `configurable` allows the property to be deleted and defined
 * again for the next.
 */
const network = new EventTarget()
beforeEach(() => Object.defineProperty(navigator, 'connection', { value: network, configurable: true }))
afterEach(() => Reflect.deleteProperty(navigator, 'connection'))
