import type { App } from 'vue'
// A client of our own with the integrations the app needs, by named imports only, so that the
// build leaves out what it does not use (session replay, the feedback widget, tracing, sessions).
import {
  BrowserClient,
  breadcrumbsIntegration,
  browserApiErrorsIntegration,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  functionToStringIntegration,
  getCurrentScope,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  vueIntegration,
} from '@sentry/vue'
import { ignoredMessages, scrubAddress, type CaughtHint, type ErrorReporterSettings } from './errorReporter'

const caughtEarlier = (data: unknown): data is CaughtHint['data'] =>
  typeof data === 'object' && data !== null && 'caughtAt' in data && typeof data.caughtAt === 'number' && 'address' in data && typeof data.address === 'string'

/**
 * Starts the error reporter: uncaught errors and rejections, the app's component errors, with
 * breadcrumbs and the page's address; the ignored messages filtered out, secrets scrubbed. A
 * failure that the catcher kept before this ran is sent with the time and address it was caught at.
 */
export function initErrorReporter(app: App, settings: ErrorReporterSettings): BrowserClient {
  const client = new BrowserClient({
    transport: makeFetchTransport,
    stackParser: defaultStackParser,
    integrations: [
      eventFiltersIntegration(),
      functionToStringIntegration(),
      browserApiErrorsIntegration(),
      breadcrumbsIntegration(),
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
      vueIntegration({ app }),
    ],
    dsn: settings.dsn,
    environment: settings.environment,
    release: __COMMIT_ID__,
    ignoreErrors: ignoredMessages,
    beforeSend(event, hint) {
      if (caughtEarlier(hint.data)) {
        event.timestamp = hint.data.caughtAt / 1000
        event.request = { ...event.request, url: hint.data.address }
      }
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
  getCurrentScope().setClient(client)
  client.init()
  return client
}
