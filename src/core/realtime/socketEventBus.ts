import mitt, { type Handler } from 'mitt'
import { logger } from '@/core/services/logger'

/** A subscriber of one topic; an asynchronous one may return its promise. */
export type TopicSubscriber = (payload: unknown) => unknown

const emitter = mitt<Record<string, unknown>>()

// Each subscriber runs guarded, so one that fails neither stops the others of its topic nor the frame handling.
const guarded = new Map<string, WeakMap<TopicSubscriber, Handler<unknown>>>()

function reportFailure(topic: string, error: unknown): void {
  logger.error(`realtime subscriber of "${topic}" failed`, error)
}

function guardedSubscriber(topic: string, subscriber: TopicSubscriber): Handler<unknown> {
  let ofTopic = guarded.get(topic)
  if (!ofTopic) guarded.set(topic, (ofTopic = new WeakMap()))
  let handler = ofTopic.get(subscriber)
  if (!handler) {
    handler = (payload) => {
      try {
        const result = subscriber(payload)
        if (result instanceof Promise) result.catch((error: unknown) => reportFailure(topic, error))
      } catch (error) {
        reportFailure(topic, error)
      }
    }
    ofTopic.set(subscriber, handler)
  }
  return handler
}

/**
 * Raised on the bus at every open of the connection after its first: whatever the server pushed
 * while it was closed never came, so what the pushes keep fresh must be fetched again.
 */
export const RECONNECTED_EVENT = 'socket:reconnected'

/** The app-wide bus of realtime messages: `emit` calls every subscriber of the topic at once, in order. */
export const socketEvents = {
  on(topic: string, subscriber: TopicSubscriber): void {
    emitter.on(topic, guardedSubscriber(topic, subscriber))
  },
  off(topic: string, subscriber: TopicSubscriber): void {
    const handler = guarded.get(topic)?.get(subscriber)
    if (handler) emitter.off(topic, handler)
  },
  emit(topic: string, payload: unknown): void {
    emitter.emit(topic, payload)
  },
}
