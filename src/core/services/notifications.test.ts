/*
 * Runs the toast queue against the real Quasar plugin and reads the outcome from the document
 * body. The app, the plugin and the waiting list are module state, so each test takes a fresh copy
 * of the notifications module and then chooses when to install it relative to the toasts. A
 * timeout of 0 keeps a toast from closing by itself while the test looks for it.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, nextTick } from 'vue'

// A module of its own each time: the set-up of every test file has the plugin in hand already.
async function freshNotifications() {
  vi.resetModules()
  const { Quasar } = await import('quasar')
  const notifications = await import('./notifications')
  return { notifications, app: createApp({}).use(Quasar, {}) }
}

describe('toasts before the notification plugin is in', () => {
  it('shows the toasts raised before the app was built, once it is', async () => {
    const { notifications, app } = await freshNotifications()
    notifications.showNotification({ message: 'first toast', timeout: 0 })
    notifications.showNotification({ message: 'second toast', timeout: 0 })
    expect(document.body.textContent).not.toContain('first toast')

    notifications.installNotifications(app)
    await vi.waitFor(() => expect(document.body.textContent).toContain('second toast'))
    const texts = [...document.querySelectorAll('.q-notification__message')].map((element) => element.textContent)
    expect(texts.filter((text) => text?.endsWith(' toast')).sort()).toEqual(['first toast', 'second toast'])
  })

  it('shows a toast raised while the plugin is being fetched, once', async () => {
    const { notifications, app } = await freshNotifications()
    notifications.installNotifications(app)
    notifications.showNotification({ message: 'while fetching', timeout: 0 })
    // Both toasts join the waiting list and each calls showWaiting; the first of those to finish
    // empties the list with splice(0), so the other finds nothing left to show twice.
    notifications.showNotification({ message: 'right after', timeout: 0 })
    await vi.waitFor(() => expect(document.body.textContent).toContain('right after'))
    notifications.showNotification({ message: 'once in', timeout: 0 })
    await vi.waitFor(() => expect(document.body.textContent).toContain('once in'))
    const texts = [...document.querySelectorAll('.q-notification__message')].map((element) => element.textContent)
    expect(texts.filter((text) => text === 'while fetching')).toHaveLength(1)
  })

  it('is fetched once the page is idle, so a toast raised after the connection is lost still shows at once', async () => {
    const { notifications, app } = await freshNotifications()
    const idle = vi.fn()
    // The test decides when the page counts as idle: the stub records the callback and runs
    // nothing.
    vi.stubGlobal('requestIdleCallback', idle)
    notifications.installNotifications(app)
    expect(idle).toHaveBeenCalledOnce()
    const [whenIdle] = idle.mock.calls[0] as [() => void]
    whenIdle()
    // Once the plugin is in, the toast below goes straight to it instead of the waiting list,
    // which is why a single tick is enough to see it.
    await vi.dynamicImportSettled()
    notifications.showNotification({ message: 'connection lost', timeout: 0 })
    await nextTick()
    expect(document.body.textContent).toContain('connection lost')
    vi.unstubAllGlobals()
  })
})
