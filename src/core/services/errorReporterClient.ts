import type { App } from 'vue'
// Named imports only, so that the build leaves out what the app does not use (session replay,
// the feedback widget, tracing).
import { init } from '@sentry/vue'
import { scrubAddress, type ErrorReporterSettings } from './errorReporter'

/** Messages that browsers raise for harmless layout loops; never worth a report. */
const ignoreErrors = [
  'ResizeObserver loop limit exceeded',
  'ResizeObserver loop completed with undelivered notifications',
]

/** Starts the error reporter with the browser's default integrations and the app's error hook. */
export function initErrorReporter(app: App, settings: ErrorReporterSettings): void {
  init({
    app,
    dsn: settings.dsn,
    environment: settings.environment,
    release: __COMMIT_ID__,
    ignoreErrors,
    beforeSend(event) {
      if (event.request?.url) event.request.url = scrubAddress(event.request.url)
      if (event.request?.query_string && typeof event.request.query_string === 'string') {
        event.request.query_string = scrubAddress(`?${event.request.query_string}`).slice(1)
      }
      return event
    },
    beforeBreadcrumb(breadcrumb) {
      const data = breadcrumb.data
      if (data) {
        for (const key of ['url', 'from', 'to']) {
          if (typeof data[key] === 'string') data[key] = scrubAddress(data[key])
        }
      }
      return breadcrumb
    },
  })
}
