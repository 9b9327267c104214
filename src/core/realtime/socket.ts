import { onScopeDispose, watch } from 'vue'
import { AppVisibility } from 'quasar'
import type ReconnectingWebSocket from 'partysocket/ws'
import { debounce } from '@/core/services/debounce'
import { notifyManager } from '@tanstack/vue-query'
import { defineService } from '@/core/services/defineService'
import { useAuthService } from '@/core/auth/authService'
import { getToken } from '@/core/auth/authToken'
import { absoluteURL } from '@/core/wire/addresses'
import { usePresenceService } from '@/core/realtime/presenceService'
import { useConnectionService } from '@/core/realtime/connectionService'
import { RECONNECTED_EVENT, socketEvents } from '@/core/realtime/socketEventBus'
import { createFrameBatch } from '@/core/realtime/frameBatch'
import { logger } from '@/core/services/logger'
import { summarizeError } from '@/core/wire/errorSummary'

// The reconnecting socket and the pushes' readers come with the first sign-in: a visitor never needs them.
const loadReconnectingWebSocket = () => import('partysocket/ws').then((module) => module.default)

/** Turns a pushed payload into the record its topic's subscribers get. */
export type PayloadReader = (topic: string, payload: unknown) => unknown

const passPayload: PayloadReader = (_topic, payload) => payload
let loadPayloadReader: () => Promise<PayloadReader> = () => Promise.resolve(passPayload)

/**
 * Names where the pushes' reader comes from (the data layer's topic readers, which the app hands
 * in): it is loaded with the socket's own code, before the first socket opens.
 */
export function readPushesWith(load: () => Promise<PayloadReader>): void {
  loadPayloadReader = load
}

/** What must be in place before a socket opens, loaded with the socket's own code. */
const beforeOpening: Array<() => Promise<void>> = []

/**
 * Has `prepare` settle before any socket opens, so that what it sets up (the realtime cache
 * updaters, which a visitor never needs) hears every push from the first. It runs at each
 * connect until it has succeeded once, and is expected to do its work only once.
 */
export function prepareBeforeOpening(prepare: () => Promise<void>): () => void {
  beforeOpening.push(prepare)
  return () => {
    const at = beforeOpening.indexOf(prepare)
    if (at >= 0) beforeOpening.splice(at, 1)
  }
}

export { RECONNECTED_EVENT, socketEvents }

export const RECONNECT_INTERVAL_MS = 500
export const PING_INTERVAL_MS = 10000
export const PONG_DEADLINE_MS = 5000
export const NETWORK_RECONNECT_WINDOW_MS = 500
/** Closes in a row without an open after which the sign-in is checked: the server may refuse the token. */
export const CLOSES_BEFORE_SIGN_IN_CHECK = 3

/** The websocket address: the server origin with "ws" for "http" (so https gives wss). */
export function socketAddress(): string {
  return absoluteURL('/api/ws').replace(/^http/, 'ws')
}

/** The auth token travels as a subprotocol, in Base64 without its "=" padding. */
export function tokenProtocols(token: string | null): string[] {
  if (!token) return ['tuvolo.token']
  const bytes = new TextEncoder().encode(token)
  const base64 = btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''))
  return ['tuvolo.token', `tuvolo.token.value.${base64.replace(/=/g, '')}`]
}

type OutgoingFrame = 'ping' | 'away' | 'back'

interface IncomingFrame {
  type?: unknown
  topic?: unknown
  payload?: unknown
}

function parseFrame(text: string): IncomingFrame | null {
  try {
    const frame: unknown = JSON.parse(text)
    return typeof frame === 'object' && frame !== null && !Array.isArray(frame) ? frame : null
  } catch {
    return null
  }
}

/** The network information of the web view, where it raises change events. */
function networkInformation(): EventTarget | null {
  const connection: unknown = Reflect.get(navigator, 'connection')
  return connection instanceof EventTarget ? connection : null
}

/**
 * The realtime connection: open while a user is signed in, pinging to learn whether it still works,
 * telling the server about presence, and putting every pushed message on the event bus.
 */
export const useSocket = defineService(() => {
  const { isLoggedIn, refresh } = useAuthService()
  const { isAway } = usePresenceService()
  const connection = useConnectionService()

  let socket: ReconnectingWebSocket | null = null
  // In hand before the first socket opens, so before its first frame.
  let readTopicPayload: PayloadReader = passPayload
  let removeListeners: Array<() => void> = []
  let pingTimer: ReturnType<typeof setInterval> | undefined
  let pongDeadline: ReturnType<typeof setTimeout> | undefined
  let awaitingPong = false
  let closesInARow = 0
  /** Counts the connects and disconnects, so a connect whose socket code arrives after a sign-out opens nothing. */
  let generation = 0

  function send(type: OutgoingFrame): void {
    if (socket && socket.readyState === socket.OPEN) socket.send(JSON.stringify({ type }))
  }

  function listen(target: EventTarget, event: string, listener: (event: Event) => void): void {
    target.addEventListener(event, listener)
    removeListeners.push(() => target.removeEventListener(event, listener))
  }

  function clearPongDeadline(): void {
    clearTimeout(pongDeadline)
    awaitingPong = false
  }

  function ping(): void {
    send('ping')
    clearPongDeadline()
    awaitingPong = true
    pongDeadline = setTimeout(() => {
      awaitingPong = false
      // A hidden app may be throttled; a missed pong there says nothing about the connection.
      if (AppVisibility.appVisible) connection.setConnected(false)
    }, PONG_DEADLINE_MS)
  }

  function startPinging(): void {
    ping()
    pingTimer = setInterval(ping, PING_INTERVAL_MS)
  }

  function stopTimers(): void {
    clearPongDeadline()
    clearInterval(pingTimer)
  }

  // The pushes of one animation frame change the cache in one batch, so screens draw them once.
  const pushes = createFrameBatch<[topic: string, payload: unknown]>((batch) =>
    notifyManager.batch(() => {
      for (const [topic, payload] of batch) socketEvents.emit(topic, payload)
    }),
  )

  function handleFrame(event: Event): void {
    const text = event instanceof MessageEvent ? String(event.data) : ''
    const frame = parseFrame(text)
    if (!frame) {
      logger.error('socket message was not json', text)
      return
    }
    connection.setConnected(true)
    if (frame.type === 'pong') clearPongDeadline()
    if (typeof frame.topic === 'string') {
      pushes.add([frame.topic, readTopicPayload(frame.topic, frame.payload)])
    }
  }

  const reconnectSoon = debounce(() => socket?.reconnect(), NETWORK_RECONNECT_WINDOW_MS, {
    leading: true,
    trailing: false,
  })

  function onNetworkBack(): void {
    if (!connection.isConnected.value) reconnectSoon()
  }

  function connect(protocols: string[]): void {
    if (socket) return
    const attempt = ++generation
    Promise.all([loadReconnectingWebSocket(), loadPayloadReader(), ...beforeOpening.map((prepare) => prepare())])
      .then(([Socket, reader]) => {
        readTopicPayload = reader
        if (attempt === generation && !socket) open(Socket, protocols)
      })
      .catch((error: unknown) => logger.error('the realtime connection could not be loaded', summarizeError(error)))
  }

  function open(Socket: typeof ReconnectingWebSocket, protocols: string[]): void {
    closesInARow = 0
    let hasOpened = false
    const created = new Socket(socketAddress(), protocols, {
      minReconnectionDelay: RECONNECT_INTERVAL_MS,
      maxReconnectionDelay: RECONNECT_INTERVAL_MS,
      // Frames are sent only on an open socket; nothing is held back for later.
      maxEnqueuedMessages: 0,
    })
    socket = created
    listen(created, 'open', () => {
      closesInARow = 0
      stopTimers()
      startPinging()
      // The server takes a new connection for a present user, so it hears again that this one is away.
      if (isAway.value) send('away')
      logger.debug('socket opened!')
      if (hasOpened) socketEvents.emit(RECONNECTED_EVENT, null)
      hasOpened = true
    })
    listen(created, 'close', () => {
      // Pinging goes on while closed, so that the pong deadline marks the connection lost. Every failed
      // reconnect attempt closes again, so a deadline already running is kept rather than pushed back.
      if (!awaitingPong) {
        stopTimers()
        startPinging()
      }
      logger.debug('socket closed!')
      // A refused token is refused again at every attempt: asking for the user once lets the
      // HTTP client's rule drop a dead token, rather than the app showing "offline" for ever.
      closesInARow += 1
      if (closesInARow === CLOSES_BEFORE_SIGN_IN_CHECK) void refresh()
    })
    listen(created, 'message', handleFrame)
    listen(document, 'online', onNetworkBack)
    const network = networkInformation()
    if (network) listen(network, 'change', onNetworkBack)
  }

  function disconnect(): void {
    generation += 1
    for (const remove of removeListeners) remove()
    removeListeners = []
    reconnectSoon.cancel()
    pushes.drop()
    stopTimers()
    if (socket) {
      socket.close()
      socket = null
    }
  }

  watch(isAway, (away) => send(away ? 'away' : 'back'))
  watch(isLoggedIn, (loggedIn) => (loggedIn ? connect(tokenProtocols(getToken())) : disconnect()), { immediate: true })
  watch(connection.isReconnectedRequested, (requested) => {
    if (!requested) return
    connection.resetRequestReconnect()
    socket?.reconnect()
  })

  onScopeDispose(disconnect)
})
