import { isNativeShellBuild } from '@/core/wire/addresses'

/**
 * Our typed view of the native phone shell. The shell's own script defines `window.tuvoloNativeShell`
 * before the app starts; its plugins may only be usable once it reports the device ready.
 */
export interface NativeShell {
  /** True once the shell has sent "deviceready", so that late listeners are not left waiting. */
  readonly deviceReady: boolean
  readonly pushMessaging?: PushMessagingPlugin
  readonly universalLinks?: UniversalLinksPlugin
}

/** A push notification as the shell hands it over. */
export interface ShellNotification {
  /** Whether the user tapped it (false when it arrived while the app was open). */
  tapped: boolean
  data: Record<string, unknown>
}

export interface PushMessagingPlugin {
  /** This device's push token. */
  getToken(): Promise<string>
  onTokenRefresh(listener: (token: string) => void): void
  onNotification(listener: (notification: ShellNotification) => void): void
}

export interface UniversalLink {
  /** The full address the user opened. */
  url: string
}

export interface UniversalLinksPlugin {
  /** Subscribes to the links that the shell routes to the named event. */
  subscribe(eventName: string, listener: (link: UniversalLink) => void): void
}

/** What the shell raises on the document. */
export type ShellEvent = 'deviceready' | 'resume' | 'pause' | 'online' | 'offline'

declare global {
  interface Window {
    tuvoloNativeShell?: NativeShell
  }
}

export function getNativeShell(): NativeShell | undefined {
  return window.tuvoloNativeShell
}

/** Whether the app runs inside the native shell: the shell build, or a page the shell has set up. */
export function isInNativeShell(): boolean {
  return isNativeShellBuild || getNativeShell() !== undefined
}

/** Adds a listener for a shell event on the document and gives back its removal. */
export function onShellEvent(event: ShellEvent, listener: () => void): () => void {
  document.addEventListener(event, listener)
  return () => document.removeEventListener(event, listener)
}

/** Runs the listener once the shell reports the device ready, at once when it already has. */
export function whenDeviceReady(listener: () => void): void {
  if (getNativeShell()?.deviceReady) {
    listener()
    return
  }
  document.addEventListener('deviceready', listener, { once: true })
}
