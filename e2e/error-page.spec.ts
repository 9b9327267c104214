/*
 * Drives the page that stands in for an unknown address: which buttons it offers, where its card
 * sits, and what the buttons do to the browser's history. Most steps reach the page by setting the
 * location hash, which keeps the app loaded and adds a history entry, as following a link would.
 * The tests of the buttons rest on that history: Back needs an entry to return to, and going home
 * must replace the unknown address.
 */
import { test, expect, openApp } from './support/fixtures'

test.describe('the error page', () => {
  test('explains an unknown address, offering Back only when there is a page to go back to', async ({ page }) => {
    await openApp(page, '/welcome')
    // A window of its own, whose history begins with the unknown address.
    const [fresh] = await Promise.all([page.waitForEvent('popup'), page.evaluate(() => window.open('#/no/such/page'))])
    await expect(fresh.getByRole('heading', { name: 'Oooooops!' })).toBeVisible()
    await expect(fresh.getByText("Sorry, we couldn't find this page anywhere.")).toBeVisible()
    await expect(fresh.getByRole('button', { name: 'Take me home' })).toBeVisible()
    await expect(fresh.getByRole('button', { name: 'Back' })).toHaveCount(0)

    // The welcome page is the entry before this one, so the same address that offered no Back in
    // the fresh window offers it here.
    await page.evaluate(() => (window.location.hash = '#/no/such/page'))
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible()
  })

  test('centres its card and fits the window’s width', async ({ page }, testInfo) => {
    await openApp(page, '/no/such/page')
    const card = page.locator('.t-route-error-card')
    await expect(card.getByRole('heading', { name: 'Oooooops!' })).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('error-page.png') })
    const viewport = page.viewportSize()
    const box = await card.boundingBox()
    // Both calls can return null, for a window without a fixed size or a card that is not visible,
    // and the sums below need real numbers.
    if (!viewport || !box) throw new Error('no card')
    // Nothing reaches past the window's sides, so the page never scrolls sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(viewport.width)
    expect(box.x).toBeGreaterThanOrEqual(0)
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width)
    // The middles may differ by 2 pixels. A card 400 wide at x 440 has its middle at 640, exactly
    // that of a window 1280 wide.
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(2)
    // centred in the room under the band too
    const band = await page.locator('.t-route-error-band').boundingBox()
    const below = band ? band.y + band.height : 0
    // With a band ending at 200 in a window 800 high, the middle of the room is (200 + 800) / 2 =
    // 500, and the card's middle may lie up to 80 away.
    expect(Math.abs(box.y + box.height / 2 - (below + viewport.height) / 2)).toBeLessThanOrEqual(viewport.height * 0.1)
  })

  test('goes back to the page before, and home without staying in the history', async ({ page, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/place/2/wall')
    await expect(page.locator('.t-topbar').getByText('Bakery Sonnenschein')).toBeVisible()
    const openUnknown = async () => {
      await page.evaluate(() => (window.location.hash = '#/no/such/page'))
      await expect(page.getByRole('heading', { name: 'Oooooops!' })).toBeVisible()
    }

    await openUnknown()
    await page.getByRole('button', { name: 'Back' }).click()
    await expect(page).toHaveURL(/#\/group\/1\/place\/2\/wall$/)
    await expect(page.locator('.t-topbar').getByText('Bakery Sonnenschein')).toBeVisible()

    await openUnknown()
    await page.getByRole('button', { name: 'Take me home' }).click()
    // Home is "/", which the guards turn into the current group's wall.
    await expect(page).toHaveURL(/#\/group\/1\/wall$/)
    // One step back must reach the place's wall. Had going home added an entry, this step would
    // show the unknown address again.
    await page.goBack()
    await expect(page).toHaveURL(/#\/group\/1\/place\/2\/wall$/)
  })
})
