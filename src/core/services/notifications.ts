import type { App } from 'vue'
import type { QNotifyCreateOptions } from 'quasar'
import { lazyPart } from './lazyPart'
import { whenIdle } from './timing'
import { logger } from './logger'
import { summarizeError } from '@/core/wire/errorSummary'

type NotifyPlugin = typeof import('./notifyPlugin').Notify

let parentApp: App | null = null
let plugin: NotifyPlugin | null = null
/** Toasts raised before the plugin is in: shown, in order, once it is. */
const waiting: QNotifyCreateOptions[] = []

// A plugin that could not be fetched is tried again by the next toast.
const loadPlugin = lazyPart(() =>
  import('./notifyPlugin').then(({ Notify }) => {
    if (!parentApp) throw new Error('the notifications are loaded once the app is built')
    Notify.install({ $q: parentApp.config.globalProperties.$q, parentApp })
    plugin = Notify
    return Notify
  }),
)

function showWaiting(): void {
  if (!parentApp) return
  loadPlugin().then(
    (loaded) => {
      for (const options of waiting.splice(0)) loaded.create(options)
    },
    (error: unknown) => logger.error('the notifications could not be loaded', summarizeError(error)),
  )
}

/**
 * Shows a toast through the kit's notification plugin, which is fetched with the first one; a toast
 * raised before then (even before the app is built) waits for it and is not lost.
 */
export function showNotification(options: QNotifyCreateOptions): void {
  if (plugin && !waiting.length) {
    plugin.create(options)
    return
  }
  waiting.push(options)
  showWaiting()
}

/** Gives the notifications the app they draw in, and shows those raised before. */
export function installNotifications(app: App): void {
  parentApp = app
  if (waiting.length) showWaiting()
  // Fetched once the page is idle as well: the toast that says the connection is lost must not
  // need the network to show. A failed fetch is tried again by the first toast.
  whenIdle(() => {
    loadPlugin().catch((error: unknown) => logger.warn('the notifications could not be fetched ahead', summarizeError(error)))
  })
}

/** Fetches and installs the plugin at once (tests raise toasts and look for them in the same task). */
export async function loadNotifications(app: App): Promise<void> {
  parentApp = app
  await loadPlugin()
}
