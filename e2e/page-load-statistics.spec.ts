/*
 * Checks how page loads are measured and reported, against a fake server. An init script gathers
 * the app's "measured" events in an array on the window, so the first test can wait until both
 * records exist before it leaves the page and reads the one request that carried them. The second
 * test looks at the time shown on screen instead.
 */
import { test, expect, openApp } from './support/fixtures'

declare global {
  interface Window {
    measuredPages?: unknown[]
  }
}

test.describe('page-load statistics', () => {
  test('each page is measured once and the records reach the server together when the page is left', async ({ page, fake }) => {
    // Init scripts run before the page's own, so even the first event finds its listener.
    await page.addInitScript(() => {
      window.measuredPages = []
      document.addEventListener('measured', (event) => window.measuredPages?.push((event as CustomEvent).detail))
    })
    await openApp(page, '/')
    await expect.poll(() => page.evaluate(() => window.measuredPages?.length)).toBe(1)
    // The query holds a code, yet the record expected below has just /no/such/page as its
    // route_path.
    await page.evaluate(() => (window.location.hash = '#/no/such/page?code=s3cret'))
    await expect.poll(() => page.evaluate(() => window.measuredPages?.length)).toBe(2)

    // Leaving the page sends what is queued at once, without waiting for the quiet time.
    await page.goto('about:blank')
    await expect.poll(() => fake.requests({ method: 'POST', path: '/api/stats/' })).toHaveLength(1)
    const [sent] = await fake.requests({ method: 'POST', path: '/api/stats/' })
    expect(sent.headers.authorization).toBeUndefined()
    expect(sent.headers['x-csrftoken']).toBe('fake-csrf-token')
    const { stats } = sent.body as { stats: Array<Record<string, unknown>> }
    const mobile = test.info().project.name === 'phone'
    expect(stats).toMatchObject([
      { first_load: true, route_path: '/welcome', logged_in: false, group: null, mobile, dev: false, app: true },
      { first_load: false, route_path: '/no/such/page', logged_in: false, group: null, mobile, dev: false, app: true },
    ])
    // The time differs from run to run, so its type is checked and not its value.
    for (const record of stats) expect(record.ms).toEqual(expect.any(Number))
  })

  test('a device with "SHOW_PERFORMANCE_INFO" stored shows the last page-load time', async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('SHOW_PERFORMANCE_INFO', ''))
    await openApp(page, '/')
    await expect(page.getByTestId('performance-info')).toHaveText(/^\d+ ms$/)
  })
})
