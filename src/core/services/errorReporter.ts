import type { App, ComponentPublicInstance } from 'vue'
import { logger } from '@/core/services/logger'
import { ignoredMessages, type ErrorReporterSettings, type KeptError } from './errorReports'

const isIgnored = (message: string): boolean => ignoredMessages.some((ignored) => message.includes(ignored))

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : ''

export interface Reporter {
  captureException(error: unknown): unknown
}

export interface ReporterClient {
  /** Starts the reporter and has it report the kept errors, in order. */
  initErrorReporter(app: App, settings: ErrorReporterSettings, kept: KeptError[]): Reporter
}

/** The failures kept while the reporter's code is not in (it cannot be fetched while offline). */
export const KEPT_AT_MOST = 30

let started: Reporter | undefined
let catchReported: ((error: unknown) => void) | undefined

/** Where failures that the user need not hear of are reported; nowhere while no reporter is set up. */
export const exceptionReporter = {
  report(error: unknown): void {
    if (started) started.captureException(error)
    else catchReported?.(error)
  },
}

const componentName = (instance: ComponentPublicInstance | null): string | undefined =>
  instance?.$options.name ?? instance?.$options.__name

/**
 * Sets error reporting up with the server's settings. Until something fails, only this catcher
 * runs: it keeps uncaught errors, unhandled rejections, the app's component errors and what is
 * reported, and the first of them fetches the reporter's code (about 36 kB), which then gets them
 * in order and catches everything after them with its own handlers. Answers how to take the
 * catcher (or the started reporter) away again.
 */
export function startErrorReporter(
  app: App,
  settings: ErrorReporterSettings,
  loadClient: () => Promise<ReporterClient> = () => import('./errorReporterClient'),
): () => void {
  const kept: KeptError[] = []
  let loading = false
  let stopped = false

  const keep = (error: unknown, how: Pick<KeptError, 'caughtBy' | 'component'> = {}): void => {
    if (isIgnored(messageOf(error))) return
    if (kept.length < KEPT_AT_MOST) kept.push({ error, ...how, caughtAt: Date.now(), address: location.href })
    if (!loading) load()
  }
  const onError = (event: ErrorEvent): void => {
    if (!isIgnored(event.message)) keep(event.error ?? event.message, { caughtBy: 'onerror' })
  }
  const onRejection = (event: PromiseRejectionEvent): void => keep(event.reason, { caughtBy: 'onunhandledrejection' })
  const appHandler = app.config.errorHandler
  app.config.errorHandler = (error, instance, info) => {
    keep(error, { caughtBy: 'vue', component: { name: componentName(instance), hook: info } })
    // What the app does with its component errors stays as it was: the logger writes their summary.
    if (appHandler) appHandler.call(app, error, instance, info)
    else logger.error(`uncaught error (${info})`, error)
  }
  window.addEventListener('error', onError)
  window.addEventListener('unhandledrejection', onRejection)
  catchReported = (error) => keep(error)

  // The reporter's own handlers take over in the same task as the catcher steps aside: no failure
  // is missed between them nor reported by both.
  const stepAside = (): void => {
    window.removeEventListener('error', onError)
    window.removeEventListener('unhandledrejection', onRejection)
    app.config.errorHandler = appHandler
    catchReported = undefined
  }
  const handOver = ({ initErrorReporter }: ReporterClient): void => {
    if (stopped) return
    stepAside()
    started = initErrorReporter(app, settings, kept.splice(0))
  }
  const load = (): void => {
    loading = true
    loadClient().then(
      (client) => {
        try {
          handOver(client)
        } catch (error) {
          logger.error('error reporter failed to start', error)
        }
      },
      (error: unknown) => {
        // The failures stay kept, and the next one tries again.
        loading = false
        logger.warn('error reporter could not be fetched', messageOf(error))
      },
    )
  }
  return () => {
    stopped = true
    stepAside()
    started = undefined
  }
}
