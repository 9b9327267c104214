/*
 * Drives the error catcher through fake window events, a fake component failure and a loader whose
 * promise the test settles, so each state between the first error and the hand-over can be
 * checked. Errors go in through uncaught, unhandled, exceptionReporter or a failing mount, and
 * come out in the captured list of the fake client. The catcher keeps module-wide state and window
 * listeners, so every start is recorded and undone after its test. The address scrubbing is
 * checked first, on its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, type App } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { httpErrorWithSecrets, TOKEN, textsWithin } from '@/test/httpErrorWithSecrets'
import { logUncaughtErrors } from '@/core/services/uncaughtErrors'
import { scrubAddress } from '@/core/wire/scrubAddress'
import type { KeptError } from '@/core/services/errorReports'
import { exceptionReporter, KEPT_AT_MOST, startErrorReporter, type ReporterClient } from '@/core/services/errorReporter'

describe('scrubAddress', () => {
  // Only the secret part is replaced: the parameters around a code, the slash after an unsubscribe
  // token and an address without a secret come through unchanged.
  it.each([
    ['http://app.test/#/password/reset?code=abc123', 'http://app.test/#/password/reset?code=[redacted]'],
    ['http://app.test/#/verify-mail?x=1&code=s3cret&y=2', 'http://app.test/#/verify-mail?x=1&code=[redacted]&y=2'],
    ['http://app.test/#/unsubscribe/tok.en-1', 'http://app.test/#/unsubscribe/[redacted]'],
    ['http://app.test/api/unsubscribe/tok.en-1/', 'http://app.test/api/unsubscribe/[redacted]/'],
    ['http://app.test/#/group/1/wall', 'http://app.test/#/group/1/wall'],
  ])('%s', (address, scrubbed) => {
    expect(scrubAddress(address)).toBe(scrubbed)
  })
})

const settings = { dsn: 'http://key@127.0.0.1/1', environment: 'test' }

/** The reporter's code as the catcher fetches it: each fetch waits until the test answers it. */
function reporterCode() {
  const fetches: Array<{ arrive: () => void; fail: () => void }> = []
  const captured: Array<Partial<KeptError>> = []
  // Copies the kept errors with their details, while a later captureException adds the bare error;
  // the caughtBy of an entry therefore tells the two routes apart.
  const initErrorReporter = vi.fn((_app: App, _settings: typeof settings, kept: KeptError[]) => {
    captured.push(...kept)
    return { captureException: (error: unknown) => void captured.push({ error }) }
  })
  const load = vi.fn(
    () =>
      new Promise<ReporterClient>((resolve, reject) => {
        // Stores both ways to settle this fetch, in call order, so a test can fail the first and
        // answer the second.
        fetches.push({ arrive: () => resolve({ initErrorReporter }), fail: () => reject(new TypeError('Failed to fetch dynamically imported module')) })
      }),
  )
  return { load, fetches, captured, initErrorReporter, errors: () => captured.map(({ error }) => error) }
}

const stops: Array<() => void> = []
function start(app: App, code: ReturnType<typeof reporterCode>): void {
  stops.push(startErrorReporter(app, settings, code.load))
}
// Emptying the list as it is read runs each stop once. Without this, a started reporter or a
// listener left on the window would take the next test's errors.
afterEach(() => stops.splice(0).forEach((stop) => stop()))

/**
 * The catcher falls back to the event's message when its error is null, so a test without an error
 * object passes the message itself.
 */
const uncaught = (error: unknown, message = error instanceof Error ? error.message : String(error)) =>
  window.dispatchEvent(new ErrorEvent('error', { error, message }))

/**
 * A plain event with a reason attached is enough, since the catcher's handler reads nothing else
 * from it.
 */
function unhandled(reason: unknown): void {
  const event = new Event('unhandledrejection')
  Object.assign(event, { reason })
  window.dispatchEvent(event)
}

/** Mounts a component that fails while it is set up, into the app the reporter watches. */
function failingApp(error: unknown): { app: App; mount: () => void } {
  const app = createApp(
    defineComponent({
      setup() {
        throw error
      },
      // Vue goes on to render once the handler has taken the setup error, so the component still
      // needs something to draw.
      render: () => h('div'),
    }),
  )
  return {
    app,
    mount: () => {
      app.mount(document.createElement('div'))
      app.unmount()
    },
  }
}

describe('startErrorReporter', () => {
  it('fetches the reporter with the first error and hands it every error kept meanwhile, in order and once', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const code = reporterCode()
    const inComponent = new Error('in a component')
    const { app, mount } = failingApp(inComponent)
    const appHandler = vi.fn()
    app.config.errorHandler = appHandler
    start(app, code)
    await flushPromises()
    expect(code.load).not.toHaveBeenCalled()

    const thrown = new Error('thrown')
    uncaught(thrown)
    unhandled('rejected')
    exceptionReporter.report('reported')
    mount()
    // Four errors make one fetch: the first sets the loading flag, and the others are only added
    // to the list.
    expect(code.load).toHaveBeenCalledTimes(1)
    expect(code.captured).toEqual([])

    code.fetches[0].arrive()
    await flushPromises()
    expect(code.initErrorReporter).toHaveBeenCalledWith(app, settings, expect.any(Array))
    expect(code.errors()).toEqual([thrown, 'rejected', 'reported', inComponent])
    // What the app reports itself has no catching handler, hence the undefined in third place.
    expect(code.captured.map(({ caughtBy }) => caughtBy)).toEqual(['onerror', 'onunhandledrejection', undefined, 'vue'])
    expect(code.captured[3].component?.hook).toBeTruthy()
    expect(code.captured[0]).toMatchObject({ caughtAt: expect.any(Number), address: location.href })

    // The reporter's own handlers catch what comes now: the catcher is gone and the app's handler is back for it to wrap.
    expect(app.config.errorHandler).toBe(appHandler)
    // The catcher's window listeners are gone and the fake client installs none, so these two
    // reach nobody; only the reported one arrives, through captureException.
    uncaught(new Error('later'))
    unhandled('later')
    exceptionReporter.report('reported later')
    await flushPromises()
    expect(code.errors()).toEqual([thrown, 'rejected', 'reported', inComponent, 'reported later'])
    expect(code.load).toHaveBeenCalledTimes(1)
  })

  // The first two cases stop at the check of the event's message, the third at the check inside
  // keep. The match is by substring, so the full stop ending the first message does not matter.
  it.each([
    ['an uncaught error without its error object', () => uncaught(null, 'ResizeObserver loop completed with undelivered notifications.')],
    ['an uncaught error', () => uncaught(new Error('ResizeObserver loop limit exceeded'))],
    ['a reported error', () => exceptionReporter.report(new Error('ResizeObserver loop limit exceeded'))],
  ])('fetches nothing for the harmless layout-loop messages: %s', async (_name, raise) => {
    const code = reporterCode()
    start(createApp({}), code)
    raise()
    await flushPromises()
    expect(code.load).not.toHaveBeenCalled()
  })

  it('keeps the errors when the fetch fails, and fetches again with the next error', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const code = reporterCode()
    start(createApp({}), code)
    exceptionReporter.report('offline')
    code.fetches[0].fail()
    await flushPromises()
    expect(warn).toHaveBeenCalledWith('error reporter could not be fetched', 'Failed to fetch dynamically imported module')

    // The failed fetch cleared the loading flag but left the list alone, so this error joins the
    // first and starts a second fetch.
    exceptionReporter.report('online again')
    expect(code.load).toHaveBeenCalledTimes(2)
    code.fetches[1].arrive()
    await flushPromises()
    expect(code.errors()).toEqual(['offline', 'online again'])
  })

  it(`keeps the first ${KEPT_AT_MOST} errors while the reporter cannot be fetched`, async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const code = reporterCode()
    start(createApp({}), code)
    for (let index = 0; index < KEPT_AT_MOST + 10; index++) {
      exceptionReporter.report(index)
      // Failing every fetch before the next report lets each error start a new one; otherwise the
      // loading flag would hold all but the first back.
      code.fetches.at(-1)?.fail()
      await flushPromises()
    }
    // With 30 kept, the indexes 30 to 39 were dropped, and so is this error, yet it still starts
    // the fetch that delivers 0 to 29.
    exceptionReporter.report('last')
    code.fetches.at(-1)?.arrive()
    await flushPromises()
    expect(code.errors()).toEqual(Array.from({ length: KEPT_AT_MOST }, (_, index) => index))
  })

  it('still has the app write a component error as its summary, once', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const code = reporterCode()
    const failing = httpErrorWithSecrets()
    const { app, mount } = failingApp(failing)
    // Must come before start, which reads the app's error handler once and calls it after keeping
    // the error; a handler set later would replace the catcher's.
    logUncaughtErrors(app)
    start(app, code)
    mount()
    expect(error).toHaveBeenCalledTimes(1)
    expect(textsWithin(error.mock.calls)).toContain('/api/auth/token/')
    expect(textsWithin(error.mock.calls)).not.toContain(TOKEN)
    code.fetches[0].arrive()
    await flushPromises()
    // The reporter gets the original error object, not the summary written to the console.
    expect(code.errors()).toEqual([failing])
  })
})
