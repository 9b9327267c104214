import { getCurrentScope, onScopeDispose } from 'vue'
import { socketEvents } from '@/core/realtime/socketEventBus'
import type { RealtimeTopic } from '@/core/realtime/topics'

/** Subscribes to realtime topics for the life of the calling scope (a screen or a service). */
export function useSocketEvents() {
  return {
    /** The handler receives each payload of these topics as its topic's reader made it. */
    on<T = unknown>(topics: RealtimeTopic | RealtimeTopic[], handler: (payload: T) => unknown): void {
      const list = Array.isArray(topics) ? topics : [topics]
      // The bus carries what the topic's reader made; the subscriber names that record's type.
      const subscriber = (payload: unknown) => handler(payload as T)
      for (const topic of list) socketEvents.on(topic, subscriber)
      if (getCurrentScope()) {
        onScopeDispose(() => {
          for (const topic of list) socketEvents.off(topic, subscriber)
        })
      }
    },
  }
}
