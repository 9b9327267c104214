import type { FirebaseOptions } from 'firebase/app'
import { camelizeKeys } from '@/core/wire/caseConversion'

const PUSH_WORKER_PATH = `${import.meta.env.BASE_URL}push-worker.js`

/** Web push as the app uses it: the worker's registration, a token for it, and its removal. */
export interface MessagingFacade {
  registration: ServiceWorkerRegistration
  getToken(options: { serviceWorkerRegistration: ServiceWorkerRegistration }): Promise<string>
  deleteToken(): Promise<unknown>
}

/** The push client settings under `fcm` of "/api/config/", asked of the page's own origin without auth. */
async function fetchPushConfig(): Promise<FirebaseOptions | null> {
  const response = await fetch(new URL('/api/config/', window.location.origin))
  if (!response.ok) throw new Error(`the push configuration could not be read (${response.status})`)
  const { fcm } = (await response.json()) as { fcm?: unknown }
  return fcm && typeof fcm === 'object' ? camelizeKeys<FirebaseOptions>(fcm) : null
}

/** The app's own service worker, which shows push messages while the app is closed. */
async function pushWorkerRegistration(): Promise<ServiceWorkerRegistration> {
  await navigator.serviceWorker.register(PUSH_WORKER_PATH)
  return navigator.serviceWorker.ready
}

async function makeFacade(config: FirebaseOptions): Promise<MessagingFacade> {
  const { startMessagingClient } = await import('./messagingClient')
  const client = startMessagingClient(config)
  const registration = await pushWorkerRegistration()
  client.onMessage(({ notification }) => {
    if (!('showNotification' in registration) || !notification?.title) return
    void registration.showNotification(notification.title, notification.body ? { body: notification.body } : undefined)
  })
  return { registration, getToken: client.getToken, deleteToken: client.deleteToken }
}

/**
 * Makes the messaging facade once, on first need. The settings are cached once read; a failed start
 * is not kept, so a later call tries again. Without settings on the server, web push stays off.
 */
export function createMessagingFacade() {
  let config: FirebaseOptions | null = null
  let facade: Promise<MessagingFacade> | null = null

  async function start(): Promise<MessagingFacade> {
    config ??= await fetchPushConfig()
    if (!config) throw new Error('web push is not set up on this server')
    return makeFacade(config)
  }

  return {
    get(): Promise<MessagingFacade> {
      if (!facade) {
        facade = start()
        facade.catch(() => (facade = null))
      }
      return facade
    },
  }
}
