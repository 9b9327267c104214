/*
 * Feeds one event at a time to the pure `nextConnectionState` and compares the whole state
 * afterwards, so a flag that changes by mistake fails the row too; no service or timer is
 * involved.
 */
import { describe, expect, it } from 'vitest'
import { initialConnectionState, nextConnectionState, type ConnectionEvent, type ConnectionState } from '@/core/realtime/connectionService'

/**
 * Arguments go connected, requestReconnect, reconnecting: `state(false, true, true)` is a lost
 * connection whose reconnect request is not taken up yet.
 */
const state = (connected: boolean, requestReconnect: boolean, reconnecting: boolean): ConnectionState => ({
  connected,
  requestReconnect,
  reconnecting,
})

describe('nextConnectionState', () => {
  it.each<[string, ConnectionState, ConnectionEvent, ConnectionState]>([
    ['a request marks both flags', state(false, false, false), { type: 'reconnectRequested' }, state(false, true, true)],
    ['a second request keeps both flags', state(false, true, true), { type: 'reconnectRequested' }, state(false, true, true)],
    ['taking the request up keeps reconnecting', state(false, true, true), { type: 'requestTakenUp' }, state(false, false, true)],
    ['a working connection ends reconnecting', state(false, false, true), { type: 'connectionSeen', connected: true }, state(true, false, false)],
    ['a lost connection ends reconnecting too', state(true, false, true), { type: 'connectionSeen', connected: false }, state(false, false, false)],
  ])('%s', (_, before, event, after) => {
    expect(nextConnectionState(before, event)).toEqual(after)
  })

  it('starts connected, with no request', () => {
    expect(initialConnectionState).toEqual(state(true, false, false))
  })
})
