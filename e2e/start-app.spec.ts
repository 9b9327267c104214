/*
 * Follows the app from its first splash to its first screen and checks that one bootstrap call
 * fills the query cache, for a visitor and for a signed-in user. Cached data is read inside the
 * page through the query client on window. Delayed answers and a held-back script keep short-lived
 * states on screen long enough to be seen.
 */
import { test, expect, openApp } from './support/fixtures'

test.describe('starting the app', () => {
  test('shows both splashes, then the first screen, after one bootstrap call that seeds the caches', async ({ page, fake }) => {
    await fake.fail({ path: '/api/bootstrap/', delayMs: 800 })
    // Hold the first screen's code back until the second splash has been seen.
    let release = () => {}
    // A promise runs its executor at once, so release already holds the real resolver before the
    // route can wait on it.
    const released = new Promise<void>((done) => (release = done))
    await page.route('**/assets/LandingPage-*.js', async (route) => {
      await released
      await route.continue()
    })
    await page.goto('/#/')
    await expect(page.locator('img.root-splash-first')).toBeVisible()
    await expect(page.locator('img.root-splash-second')).toBeVisible()
    await expect(page.locator('img.root-splash-first')).toHaveCount(0)
    // Only now may the screen's script arrive; released earlier, it could replace the second
    // splash before the checks saw it.
    release()
    await expect(page.getByRole('heading', { name: 'Start a group, become a community' })).toBeVisible()
    await expect(page.locator('.root-splash')).toHaveCount(0)

    const bootstraps = await fake.requests({ method: 'GET', path: '/api/bootstrap/' })
    expect(bootstraps).toHaveLength(1)
    // The recorded path has no host, and URL needs one to parse it; the base is otherwise unused.
    const query = new URL(bootstraps[0].path, 'http://x').searchParams
    expect([...query.keys()]).toEqual(['fields'])
    expect(query.get('fields')).toBe('config,user,groups,places,users,status,activity_types,geoip')
    expect(bootstraps[0].headers['x-csrftoken']).toBe('fake-csrf-token')

    const groups = await page.evaluate(() => {
      const client = (window as unknown as { queryClient: { getQueryData(key: unknown[]): unknown } }).queryClient
      return client.getQueryData(['groupInfo', 'list']) as Array<{ name: string }>
    })
    expect(groups.map((group) => group.name)).toContain('Kreuzberg Food Savers')
  })

  test('seeds the signed-in user and sends the auth header on the bootstrap call', async ({ page, fake, signIn }) => {
    // The sign-in comes before the app opens, so the token is there for the first call.
    const token = await signIn('anna@example.com')
    await openApp(page)
    const [bootstrap] = await fake.requests({ path: '/api/bootstrap/' })
    expect(bootstrap.headers.authorization).toBe(`TOKEN ${token}`)
    const user = await page.evaluate(() => {
      const client = (window as unknown as { queryClient: { getQueryData(key: unknown[]): unknown } }).queryClient
      return client.getQueryData(['authuser', 'user']) as { displayName: string }
    })
    expect(user.displayName).toBe('Anna Berg')
  })

  test('shows a thin progress bar while a query is fetching', async ({ page, fake }) => {
    await openApp(page)
    await fake.fail({ path: '/api/slow/', delayMs: 1500 })
    await page.evaluate(() => {
      const client = (window as unknown as {
        queryClient: { fetchQuery(options: { queryKey: unknown[]; queryFn: () => Promise<unknown> }): Promise<unknown> }
      }).queryClient
      // The fetch is not awaited: evaluate returns at once and the bar can be seen during the 1500
      // ms delay, instead of after it.
      void client.fetchQuery({ queryKey: ['slow'], queryFn: () => fetch('/api/slow/').then(() => null) })
    })
    const bar = page.getByRole('progressbar')
    await expect(bar).toBeVisible()
    await expect(bar).toBeHidden()
  })

  test('an unknown address shows the catch-all screen', async ({ page }) => {
    await openApp(page, '/no/such/page')
    await expect(page.getByRole('heading', { name: 'Oooooops!' })).toBeVisible()
  })
})
