/** "android" for the native shell, "web" for a browser. */
export type PushPlatform = 'android' | 'web'

/** One device's or browser's push token, stored on the server. */
export interface PushSubscription {
  id: number
  token: string
  platform: PushPlatform
}
