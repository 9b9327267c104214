import type { App } from 'vue'

/** Messages that browsers raise for harmless layout loops; never worth a report. */
const ignoreErrors = [
  'ResizeObserver loop limit exceeded',
  'ResizeObserver loop completed with undelivered notifications',
]

const SECRET_PARAMS = ['code', 'token']

/** An address without the secrets that links carry: reset and verification codes, unsubscribe tokens. */
export function scrubAddress(address: string): string {
  let scrubbed = address.replace(/(unsubscribe\/)[^/?#&]+/gi, '$1[redacted]')
  for (const name of SECRET_PARAMS) {
    scrubbed = scrubbed.replace(new RegExp(`([?&]${name}=)[^&#]*`, 'gi'), '$1[redacted]')
  }
  return scrubbed
}

/** Starts error reporting with the server's settings; loaded only when the server asks for it. */
export async function startErrorReporter(app: App, settings: { dsn: string; environment: string }): Promise<void> {
  const Sentry = await import('@sentry/vue')
  Sentry.init({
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
