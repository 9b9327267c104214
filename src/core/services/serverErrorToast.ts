import { addFailureHandler } from '@/core/wire/httpClient'
import { isServerError } from '@/core/wire/predicates'
import { showNotification } from '@/core/services/notifications'
import { translate } from '@/core/services/translate'

const WINDOW_MS = 5000
let windowEndsAt = 0

/**
 * Tells the user the server failed, at most once per 5 s: the first failure opens a window
 * in which later ones stay quiet; they do not extend it.
 */
export function showServerErrorToast(now: number = Date.now()): void {
  if (now < windowEndsAt) return
  windowEndsAt = now + WINDOW_MS
  showNotification({
    icon: 'priority_high',
    color: 'warning',
    position: 'bottom-left',
    timeout: WINDOW_MS,
    message: translate('GLOBAL.SERVER_ERROR'),
  })
}

/** Forgets the current window (tests start each case afresh). */
export function resetServerErrorToast(): void {
  windowEndsAt = 0
}

/** Has every 5xx answer the HTTP client gets tell the user, as above; the app calls it once at start. */
export function toastServerErrors(): () => void {
  return addFailureHandler((error) => {
    if (isServerError(error)) showServerErrorToast()
    return Promise.reject(error)
  })
}
