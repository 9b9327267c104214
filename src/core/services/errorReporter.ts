import type { App } from 'vue'
import { whenIdle } from '@/core/services/timing'

export interface ErrorReporterSettings {
  dsn: string
  environment: string
}

const SECRET_PARAMS = ['code', 'token']

/** An address without the secrets that links carry: reset and verification codes, unsubscribe tokens. */
export function scrubAddress(address: string): string {
  let scrubbed = address.replace(/(unsubscribe\/)[^/?#&]+/gi, '$1[redacted]')
  for (const name of SECRET_PARAMS) {
    scrubbed = scrubbed.replace(new RegExp(`([?&]${name}=)[^&#]*`, 'gi'), '$1[redacted]')
  }
  return scrubbed
}

interface Reporter {
  captureException(error: unknown): unknown
}

let started: Reporter | undefined

/** Where failures that the user need not hear of are reported; nowhere while no reporter runs. */
export const exceptionReporter = {
  report(error: unknown): void {
    started?.captureException(error)
  },
}

/**
 * Starts error reporting with the server's settings once the first screen is drawn and the page
 * is idle: the reporter is fetched only when the server asks for it, and never delays the start.
 */
export function startErrorReporter(app: App, settings: ErrorReporterSettings): Promise<void> {
  return new Promise((done, failed) => {
    whenIdle(() => {
      import('./errorReporterClient')
        .then(({ initErrorReporter }) => {
          started = initErrorReporter(app, settings)
        })
        .then(done, failed)
    })
  })
}
