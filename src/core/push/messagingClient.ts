import { getApps, initializeApp, type FirebaseOptions } from 'firebase/app'
import { deleteToken, getMessaging, getToken, onMessage } from 'firebase/messaging'

/** A message that reached the open app, as far as the app reads it. */
export interface ForegroundMessage {
  notification?: { title?: string; body?: string }
}

/** The browser's push messaging client, reduced to what web push needs. */
export interface MessagingClient {
  getToken(options: { serviceWorkerRegistration: ServiceWorkerRegistration }): Promise<string>
  deleteToken(): Promise<unknown>
  onMessage(handler: (message: ForegroundMessage) => void): void
}

/** Starts the push messaging client with the server's settings (loaded on first need, with its library). */
export function startMessagingClient(config: FirebaseOptions): MessagingClient {
  // A start that failed later on (the worker, say) has already made the app: reuse it.
  const app = getApps()[0] ?? initializeApp(config)
  const messaging = getMessaging(app)
  return {
    getToken: (options) => getToken(messaging, options),
    deleteToken: () => deleteToken(messaging),
    onMessage: (handler) => void onMessage(messaging, handler),
  }
}
