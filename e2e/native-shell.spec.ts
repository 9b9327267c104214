import { test, expect, openApp } from './support/fixtures'
import { installNativeShellDouble } from '../src/test/nativeShellDouble'

test.describe('in the native phone shell', () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts run before the page's own scripts, so the double is already there when the app
    // starts. Registering it after openApp would be too late for that load.
    await page.addInitScript(installNativeShellDouble, { token: 'phone-token-1' })
  })

  test('the phone is registered for push once ready, and a tapped notification opens its screen', async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/')
    await page.evaluate(() => window.nativeShellDouble?.deviceReady())
    // The full list is compared, so a second registration would fail the test as well.
    await expect
      .poll(async () => (await fake.requests({ method: 'POST', path: '/api/subscriptions/push/' })).map((entry) => entry.body))
      .toEqual([{ token: 'phone-token-1', platform: 'android' }])

    await page.evaluate(() => window.nativeShellDouble?.notify({ tapped: true, data: { tuvolo_route: '/group/1/wall' } }))
    await expect(page).toHaveURL(/#\/group\/1\/wall$/)
    await expect(page.getByPlaceholder('Write a message...')).toBeVisible()
  })

  test('a universal link to the server opens the screen written in its hash', async ({ page, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/')
    await page.evaluate(() => {
      window.nativeShellDouble?.deviceReady()
      // Built from the page's own origin, so the link points at the server the app came from.
      window.nativeShellDouble?.openLink(`${window.location.origin}/#/group/1/wall`)
    })
    await expect(page).toHaveURL(/#\/group\/1\/wall$/)
    await expect(page.getByPlaceholder('Write a message...')).toBeVisible()
  })
})
