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
  type EventHint,
} from '@sentry/vue'
import { scrubAddress } from '@/core/wire/scrubAddress'
import { ignoredMessages, type ErrorReporterSettings, type KeptError } from './errorReports'

/** How the reporter's own handlers mark what they catch: a kept error is reported as they would have. */
const mechanisms = {
  onerror: { type: 'auto.browser.global_handlers.onerror', handled: false },
  onunhandledrejection: { type: 'auto.browser.global_handlers.onunhandledrejection', handled: false },
  vue: { type: 'auto.function.vue.error_handler', handled: true },
}

const keptEarlier = (data: unknown): data is Pick<KeptError, 'caughtAt' | 'address'> =>
  typeof data === 'object' && data !== null && 'caughtAt' in data && typeof data.caughtAt === 'number' && 'address' in data && typeof data.address === 'string'

function hintOf({ caughtBy, component, caughtAt, address }: KeptError): EventHint {
  return {
    mechanism: caughtBy && mechanisms[caughtBy],
    captureContext: component && { contexts: { vue: { componentName: component.name, lifecycleHook: component.hook } } },
    data: { caughtAt, address },
  }
}

/**
 * Starts the error reporter: uncaught errors and rejections, the app's component errors, with
 * breadcrumbs and the page's address; the ignored messages filtered out, secrets scrubbed. Then
 * it reports the errors the catcher kept before this ran, with the time and address they were
 * caught at.
 */
export function initErrorReporter(app: App, settings: ErrorReporterSettings, kept: KeptError[]): BrowserClient {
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
      if (keptEarlier(hint.data)) {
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
  for (const error of kept) client.captureException(error.error, hintOf(error))
  return client
}
