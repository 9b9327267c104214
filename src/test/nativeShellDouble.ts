import type { NativeShell, ShellEvent, ShellNotification, UniversalLink } from '@/core/native/shell'

export interface NativeShellDoubleOptions {
  /** The device's push token (a default one when not given). */
  token?: string
  /** Set to false for a shell without that plugin. */
  pushMessaging?: boolean
  universalLinks?: boolean
}

/** What a test does in place of the phone: the shell's events, token refreshes, notifications, links. */
export interface NativeShellDoubleControl {
  deviceReady(): void
  emit(event: Exclude<ShellEvent, 'deviceready'>): void
  refreshToken(token: string): void
  notify(notification: ShellNotification): void
  /** Opens a link as the shell would hand it to the app's "tuvolo" subscribers. */
  openLink(url: string): void
  uninstall(): void
}

declare global {
  interface Window {
    nativeShellDouble?: NativeShellDoubleControl
  }
}

/**
 * Stands in for the native shell. Self-contained (no imports at run time), so that browser tests
 * can hand it to `page.addInitScript` and have it in place before the app starts.
 */
export function installNativeShellDouble(options: NativeShellDoubleOptions = {}): NativeShellDoubleControl {
  let ready = false
  let token = options.token ?? 'device-token-1'
  const tokenListeners: Array<(token: string) => void> = []
  const notificationListeners: Array<(notification: ShellNotification) => void> = []
  const linkListeners: Array<{ eventName: string; listener: (link: UniversalLink) => void }> = []

  const shell: NativeShell = {
    get deviceReady() {
      return ready
    },
    pushMessaging:
      options.pushMessaging === false
        ? undefined
        : {
            getToken: () => Promise.resolve(token),
            onTokenRefresh: (listener) => void tokenListeners.push(listener),
            onNotification: (listener) => void notificationListeners.push(listener),
          },
    universalLinks:
      options.universalLinks === false
        ? undefined
        : { subscribe: (eventName, listener) => void linkListeners.push({ eventName, listener }) },
  }

  const control: NativeShellDoubleControl = {
    deviceReady() {
      ready = true
      document.dispatchEvent(new Event('deviceready'))
    },
    emit(event) {
      document.dispatchEvent(new Event(event))
    },
    refreshToken(next) {
      token = next
      for (const listener of tokenListeners) listener(next)
    },
    notify(notification) {
      for (const listener of notificationListeners) listener(notification)
    },
    openLink(url) {
      for (const entry of linkListeners) if (entry.eventName === 'tuvolo') entry.listener({ url })
    },
    uninstall() {
      delete window.tuvoloNativeShell
      delete window.nativeShellDouble
    },
  }
  window.tuvoloNativeShell = shell
  window.nativeShellDouble = control
  return control
}
