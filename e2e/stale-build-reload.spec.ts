/*
 * Plays a deploy that removed a screen's code by aborting requests for its script, once or always,
 * and counts how often the app tries again.
 */
import { test, expect } from './support/fixtures'

test.describe('a screen whose code is gone after a deploy', () => {
  test('reloads the app once and then shows the screen', async ({ page }) => {
    let fetches = 0
    await page.route('**/assets/LandingPage-*.js', (route) => (++fetches === 1 ? route.abort() : route.continue()))
    await page.goto('/#/welcome')
    await expect(page.getByRole('heading', { name: 'Start a group, become a community' })).toBeVisible()
    expect(fetches).toBe(2)
    expect(new URL(page.url()).hash).toBe('#/welcome')
  })

  test('reloads only once when the code stays missing', async ({ page }) => {
    let loads = 0
    page.on('load', () => (loads += 1))
    await page.route('**/assets/LandingPage-*.js', (route) => route.abort())
    // Listen before navigating, or the message could be missed.
    const gaveUp = page.waitForEvent('console', (message) => message.text().includes('failed to load again after reloading'))
    await page.goto('/#/welcome')
    await gaveUp
    // The first load plus one reload; a reload loop would exceed 2.
    expect(loads).toBe(2)
  })
})
