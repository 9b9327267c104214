import type { QNotifyCreateOptions } from 'quasar'
import { showNotification } from './notifications'
import { translate } from './translate'

/** A success message: a catalogue key with its parameters and optional settings over the defaults. */
export interface ToastRecord {
  message: string
  messageParams?: Record<string, unknown>
  config?: Partial<QNotifyCreateOptions>
}

const defaults: QNotifyCreateOptions = {
  icon: 'check_circle',
  color: 'positive',
  actions: [{ icon: 'close', color: 'white' }],
}

export function showToast({ message, messageParams, config }: ToastRecord): void {
  showNotification({
    ...defaults,
    ...config,
    message: translate(message, messageParams ?? {}),
  })
}
