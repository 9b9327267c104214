import { test, expect } from './support/fixtures'
import { logInThroughForm } from './support/logIn'

test.describe('a browser that refuses site storage', () => {
  test.beforeEach(async ({ page }) => {
    // Both stores throw on access, as a browser set to block site data does.
    await page.addInitScript(() => {
      for (const name of ['localStorage', 'sessionStorage']) {
        Object.defineProperty(window, name, {
          configurable: true,
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError')
          },
        })
      }
    })
  })

  test('starts the app, signs a member in for this visit, and shows the group wall', async ({ page, fake }, testInfo) => {
    const pageErrors: string[] = []
    page.on('pageerror', (error) => pageErrors.push(error.message))

    await logInThroughForm(page, 'anna@example.com', '/group/1/wall')
    await expect(page).toHaveURL(/#\/group\/1\/wall$/)
    await expect(page.getByPlaceholder('Write a message...')).toBeVisible()
    await expect(page.getByText('Kreuzberg Food Savers').first()).toBeVisible()

    // The token lives in memory: the app's API requests and its realtime connection carry it (the
    // map's tiles and the update check, which the wall may already have asked for, are no API's).
    const calls = (await fake.requests()).filter((entry) => entry.path.startsWith('/api/'))
    const loggedIn = calls.findIndex((entry) => entry.method === 'POST' && entry.path === '/api/auth/token/')
    expect(loggedIn).toBeGreaterThanOrEqual(0)
    const afterward = calls.slice(loggedIn + 1)
    expect(afterward.length).toBeGreaterThan(0)
    expect(afterward.every((entry) => entry.headers.authorization?.startsWith('TOKEN '))).toBe(true)
    await expect.poll(async () => (await fake.sockets()).map((socket) => socket.userId)).toEqual([1])
    expect(pageErrors).toEqual([])
    await page.screenshot({ path: testInfo.outputPath(`wall-without-storage-${testInfo.project.name}.png`) })
  })
})
