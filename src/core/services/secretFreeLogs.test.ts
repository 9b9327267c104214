/*
 * Sends an HTTP error that carries a token and a password down several paths that end in the
 * console, then searches what was written for those two strings. The console spies must be in
 * place before the failure is raised, since they record only what comes after them. The shared
 * check also demands the request path and the server's message, so a log that says nothing does
 * not pass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, effectScope, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { httpErrorWithSecrets, PASSWORD, TOKEN, textsWithin } from '@/test/httpErrorWithSecrets'
import { usePaginationMixin } from '@/widgets/paginationMixin'
import { logger } from '@/core/services/logger'
import { socketEvents } from '@/core/realtime/socketEventBus'
import { logUncaughtErrors } from '@/core/services/uncaughtErrors'

type Console = 'debug' | 'info' | 'warn' | 'error'

/**
 * The returned function reads the recorded calls when it is called, not when the spies are set, so
 * it sees what was logged in between.
 */
function spyConsole() {
  const levels: Console[] = ['debug', 'info', 'warn', 'error']
  const spies = levels.map((level) => vi.spyOn(console, level).mockImplementation(() => {}))
  return () => textsWithin(spies.map((spy) => spy.mock.calls))
}

async function expectSummaryOnly(written: () => string): Promise<void> {
  // Some failures are logged from promise callbacks, so reading at once could miss them.
  await flushPromises()
  const text = written()
  expect(text).not.toContain(TOKEN)
  expect(text).not.toContain(PASSWORD)
  // what a developer needs of the failure is still there
  expect(text).toContain('/api/auth/token/')
  expect(text).toContain('Unable to log in.')
}

// Takes the spies off again, so that the call count in one test does not include the writes of
// another.
afterEach(() => vi.restoreAllMocks())

describe('an HTTP error that carries the token and the password', () => {
  it.each<Console>(['debug', 'info', 'warn', 'error'])('is written by the logger at level %s as its summary', async (level) => {
    const written = spyConsole()
    logger[level]('something failed', httpErrorWithSecrets())
    await expectSummaryOnly(written)
  })

  // A synchronous throw and a rejected promise surface in different ways, so a try/catch around
  // the subscriber alone would not cover the second case.
  it.each([
    ['throws it', () => {
      throw httpErrorWithSecrets()
    }],
    ['rejects with it', () => Promise.reject(httpErrorWithSecrets())],
  ])('is written as its summary when a realtime subscriber %s', async (_name, subscriber) => {
    const written = spyConsole()
    socketEvents.on('test:secrets', subscriber)
    socketEvents.emit('test:secrets', {})
    socketEvents.off('test:secrets', subscriber)
    await expectSummaryOnly(written)
  })

  it('is written as its summary when an older page fails to load', async () => {
    const written = spyConsole()
    // The mixin runs outside a component here; the scope owns the effects it creates, so that the
    // test can stop them.
    const scope = effectScope()
    const pagination = scope.run(() =>
      usePaginationMixin({ canFetchPast: true, fetchPast: () => Promise.reject(httpErrorWithSecrets()) }),
    )
    await pagination?.maybeFetchPast(0, () => {})
    scope.stop()
    await expectSummaryOnly(written)
  })

  it('is written once, as its summary, when a component fails with it', async () => {
    const written = spyConsole()
    const failing = defineComponent({
      setup() {
        throw httpErrorWithSecrets()
      },
      render: () => h('div'),
    })
    const app = createApp(failing)
    logUncaughtErrors(app)
    app.mount(document.createElement('div'))
    app.unmount()
    await expectSummaryOnly(written)
    // The text checks would also pass if the failure were written twice; only the count rules that
    // out.
    expect(vi.mocked(console.error)).toHaveBeenCalledTimes(1)
  })

  it('is written without the secret of an e-mail link in its path', async () => {
    const written = spyConsole()
    const error = httpErrorWithSecrets()
    // Here the secret sits in the path itself, so leaving out headers and body is not enough. The
    // shared check does not fit, as it looks for the '/api/auth/token/' path that this line
    // replaces.
    error.config.url = `/api/unsubscribe/${TOKEN}/`
    logger.error('leaving failed', error)
    await flushPromises()
    expect(written()).toContain('/api/unsubscribe/[redacted]/')
    expect(written()).not.toContain(TOKEN)
  })

  it('is written as its summary, not by the browser, when a promise rejected with it is left unhandled', async () => {
    const written = spyConsole()
    logUncaughtErrors(createApp({}))
    // On an event that is not cancelable, preventDefault does nothing and defaultPrevented would
    // stay false.
    const event = new Event('unhandledrejection', { cancelable: true })
    // A plain Event has no reason, so the field is added by hand.
    Object.assign(event, { reason: httpErrorWithSecrets() })
    window.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    await expectSummaryOnly(written)
  })
})
