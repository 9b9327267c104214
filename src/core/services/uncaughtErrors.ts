import type { App } from 'vue'
import { isHttpError } from '@/core/wire/httpError'
import { logger } from '@/core/services/logger'

/**
 * Makes the app the one that writes its uncaught errors: the framework and the browser would
 * print the raw error, and an HTTP error keeps its request's auth header and body.
 */
export function logUncaughtErrors(app: App): void {
  app.config.errorHandler = (error, _instance, info) => logger.error(`uncaught error (${info})`, error)
  window.addEventListener('unhandledrejection', (event) => {
    if (!isHttpError(event.reason)) return
    event.preventDefault()
    logger.error('unhandled failed request', event.reason)
  })
}
