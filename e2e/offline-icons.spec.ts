import { test, expect, openApp } from './support/fixtures'

test.describe('offline notices', () => {
  test('show their icons when the connection is lost before any icon font was fetched', async ({ page, context, fake, signIn }) => {
    const mobile = test.info().project.name === 'phone'
    const fonts: string[] = []
    page.on('request', (request) => {
      if (/\.(woff2?|ttf)$/.test(new URL(request.url()).pathname)) fonts.push(request.url())
    })
    await signIn('anna@example.com')
    // The gallery draws no icon named by data, so nothing has asked for an icon font.
    await openApp(page, '/groupPreview')
    await expect.poll(async () => (await fake.sockets()).length).toBe(1)

    await context.setOffline(true)
    await fake.dropSockets()

    // The phone tells of it in the top bar, the desktop in a banner with a reconnect button.
    const notice = mobile
      ? page.locator('.t-connection-line')
      : page.locator('.q-banner').filter({ hasText: 'Offline. Press here to reconnect.' })
    await expect(notice).toContainText('Offline. Press here to reconnect.', { timeout: 15_000 })
    await expect(notice.locator('svg').first()).toBeVisible()
    if (!mobile) await expect(notice.getByRole('button').locator('svg')).toBeVisible()
    await expect(notice).not.toContainText(/report_problem|refresh/)
    expect(fonts).toEqual([])
    await page.screenshot({ path: `test-results/offline-icons-${test.info().project.name}.png` })
  })
})
