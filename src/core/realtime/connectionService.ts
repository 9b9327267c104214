import { computed, ref } from 'vue'
import { defineService } from '@/core/services/defineService'

/** Whether the realtime connection works, and whether the user asked to reconnect. */
export interface ConnectionState {
  connected: boolean
  /** From the user's request until the realtime connection takes it up. */
  requestReconnect: boolean
  /** From the user's request until the connection is next seen working or lost. */
  reconnecting: boolean
}

export type ConnectionEvent =
  | { type: 'reconnectRequested' }
  | { type: 'requestTakenUp' }
  | { type: 'connectionSeen'; connected: boolean }

export const initialConnectionState: ConnectionState = { connected: true, requestReconnect: false, reconnecting: false }

export function nextConnectionState(state: ConnectionState, event: ConnectionEvent): ConnectionState {
  switch (event.type) {
    case 'reconnectRequested':
      return { ...state, requestReconnect: true, reconnecting: true }
    case 'requestTakenUp':
      return { ...state, requestReconnect: false }
    case 'connectionSeen':
      return { ...state, connected: event.connected, reconnecting: false }
  }
}

/** The realtime connection writes this state; the top bar and the banners read it and ask for reconnects. */
export const useConnectionService = defineService(() => {
  const state = ref<ConnectionState>(initialConnectionState)
  const apply = (event: ConnectionEvent) => {
    state.value = nextConnectionState(state.value, event)
  }
  return {
    isConnected: computed(() => state.value.connected),
    isReconnecting: computed(() => state.value.reconnecting),
    isReconnectedRequested: computed(() => state.value.requestReconnect),
    requestReconnect: () => apply({ type: 'reconnectRequested' }),
    resetRequestReconnect: () => apply({ type: 'requestTakenUp' }),
    setConnected: (connected: boolean) => apply({ type: 'connectionSeen', connected }),
  }
})
