import mitt, { type Handler } from 'mitt'
import { defineService } from './defineService'
import { useAuthService } from './authService'

type Topics = Record<string, unknown>

const emitter = mitt<Topics>()

/** The app-wide bus of realtime messages, one topic per kind of change. */
export const socketEvents = {
  on(topic: string, handler: Handler<unknown>): void {
    emitter.on(topic, handler)
  },
  off(topic: string, handler: Handler<unknown>): void {
    emitter.off(topic, handler)
  },
  emit(topic: string, payload: unknown): void {
    emitter.emit(topic, payload)
  },
}

/** The realtime connection; it opens while a user is signed in once the connection itself is built. */
export const useSocket = defineService(() => {
  useAuthService()
})
