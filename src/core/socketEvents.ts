import { getCurrentScope, onScopeDispose } from 'vue'
import { socketEvents } from './socket'

/** Subscribes to realtime topics for the life of the calling scope (a screen or a service). */
export function useSocketEvents() {
  return {
    on<T = unknown>(topics: string | string[], handler: (payload: T) => void): void {
      const list = Array.isArray(topics) ? topics : [topics]
      const wrapped = (payload: unknown) => handler(payload as T)
      for (const topic of list) socketEvents.on(topic, wrapped)
      if (getCurrentScope()) {
        onScopeDispose(() => {
          for (const topic of list) socketEvents.off(topic, wrapped)
        })
      }
    },
  }
}
