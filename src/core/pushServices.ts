import { defineService } from './defineService'

/** This device's push subscription on the server; nothing is subscribed until push is set up. */
export const usePushSubscriptionService = defineService(() => ({
  async deleteToken(): Promise<void> {},
}))

/** The browser's web-push messaging token; nothing is held until web push is set up. */
export const useWebPushService = defineService(() => ({
  async deleteToken(): Promise<void> {},
}))
