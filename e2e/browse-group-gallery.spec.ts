/*
 * Opens the group gallery at /groupPreview against the fake server and checks that the map's pins
 * and the list's cards agree. The locators below are shared by the tests; they hold no state and
 * look the page up again at each use, so they stay right while a search redraws the list. Each
 * test opens the page itself, and one that needs a further group or a signed-in user arranges that
 * first. The counts rest on the three groups the fake server starts with.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import { recordDialogs } from './support/dialogs'

/**
 * Looks in Leaflet's marker pane only, so popups and other map layers are never counted as pins.
 */
const pins = (page: Page) => page.locator('.leaflet-marker-pane .vector-marker')
const cards = (page: Page) => page.getByTestId('group-card')
/**
 * Reads the names as they stand at that moment, without waiting for cards to appear. That is why
 * the tests call it inside expect.poll, which repeats the reading until the list fits.
 */
const cardNames = async (page: Page) =>
  (await cards(page).locator('.group-caption .ellipsis').allTextContents()).map((text) => text.trim())

test.describe('the group gallery', () => {
  test('signed out: the log-in banner, a pin per located group, cards by distance; search filters cards and pins', async ({ page }, testInfo) => {
    await openApp(page, '/groupPreview')
    const banner = page.getByText('You are currently logged out.')
    await expect(banner).toBeVisible()
    await expect(banner.getByRole('link', { name: 'Log in to see your groups.' })).toHaveAttribute('href', '#/login')
    await expect(page.getByRole('link', { name: 'create new group' })).toBeVisible()

    await expect(pins(page)).toHaveCount(3)
    // Each pin carries its icon's picture, though a visitor's first visit fetches it after the pins are made.
    await expect(pins(page).locator('.q-icon svg')).toHaveCount(3)
    // From the rough position in Berlin's centre: Kreuzberg, then Wedding, then Leipzig.
    await expect.poll(() => cardNames(page)).toEqual(['Kreuzberg Food Savers', 'Wedding Bike Kitchen', 'Leipzig Foodsharing'])
    // The map carries no credit line of its own; the page carries it once.
    await expect(page.locator('.leaflet-control-attribution')).toHaveCount(0)
    await expect(page.getByRole('link', { name: 'OpenStreetMap' })).toHaveCount(1)
    await page.screenshot({ path: testInfo.outputPath('gallery.png') })

    // The capitals show that case does not matter: "FOOD" finds "Food Savers" and "Foodsharing",
    // while "Wedding Bike Kitchen" drops out, so three cards and pins become two.
    await page.getByRole('textbox', { name: 'Search' }).fill('FOOD')
    await expect.poll(() => cardNames(page)).toEqual(['Kreuzberg Food Savers', 'Leipzig Foodsharing'])
    await expect(pins(page)).toHaveCount(2)

    // Hiding takes away the cards alone; the map keeps the two pins of the running search.
    await page.getByRole('button', { name: 'Hide' }).click()
    await expect(cards(page)).toHaveCount(0)
    await expect(pins(page)).toHaveCount(2)
    await page.getByRole('button', { name: 'Show' }).click()
    // Two cards come back, not three, so the search outlived the hiding.
    await expect(cards(page)).toHaveCount(2)
  })

  test('typing a search that keeps the same groups leaves an open popup open', async ({ page }) => {
    await openApp(page, '/groupPreview')
    await expect(pins(page)).toHaveCount(3)
    // The map must have framed the pin before the click, or the click would have no visible
    // target.
    await expect(pins(page).first()).toBeInViewport()
    await pins(page).first().click()
    const popup = page.locator('.leaflet-popup')
    await expect(popup).toBeVisible()
    // Every group's name holds an "e": the list and the framing stay as they are.
    await page.getByRole('textbox', { name: 'Search' }).pressSequentially('e')
    await expect.poll(() => cardNames(page)).toHaveLength(3)
    await expect(popup).toBeVisible()
  })

  test('on desktop the framing keeps the area under the sidebar free', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name === 'phone', 'on a phone the map stands above the list')
    await openApp(page, '/groupPreview')
    await expect(pins(page)).toHaveCount(3)
    // The sidebar is measured once, as the fixed edge, while the pins below are polled because the
    // map may still be moving.
    const sidebar = (await page.getByTestId('gallery-sidebar').boundingBox())!
    // Kreuzberg (2.5 km) and Wedding (4.4 km) are framed; Leipzig (150 km) is not.
    for (const id of [1, 2]) {
      await expect
        .poll(async () => {
          // The pins stand in the order of the group ids, so group 1 is pin 0 and group 2 is pin
          // 1.
          const box = await pins(page).nth(id - 1).boundingBox()
          // A pin that is not drawn has no box. The -1 lies left of the sidebar's edge, so the
          // poll goes on instead of passing.
          return box ? box.x : -1
        })
        .toBeGreaterThan(sidebar.x + sidebar.width)
    }
  })

  test('a group named like HTML shows as text in its card and popup', async ({ page, fake, request }) => {
    const dialogs = recordDialogs(page)
    // Read as markup, this name would leave two traces: an alert when the picture fails to load,
    // and a bold element. The test looks for both.
    const name = '<img src=x onerror=alert(1)><b>Bold</b>'
    // Ben makes the group through the server's own interface, as any client could.
    const token = await fake.tokenFor('ben@example.com')
    // The position is needed for the group to get a pin, which makes the three pins four.
    const made = await request.post(`${fake.url}/api/groups/`, {
      headers: { Authorization: `TOKEN ${token}` },
      data: { name, latitude: 52.51, longitude: 13.4 },
    })
    expect(made.ok()).toBe(true)

    await openApp(page, '/groupPreview')
    // The filter compares visible text. Had the name been parsed as HTML, only "Bold" would be
    // left of it and no card would match.
    const card = cards(page).filter({ hasText: name })
    await expect(card).toHaveCount(1)
    await expect(page.locator('.group-gallery-card b')).toHaveCount(0)

    await expect(pins(page)).toHaveCount(4)
    // Only the new group's name holds "Bold". One pin must remain, because a click on a locator
    // with several matches fails.
    await page.getByRole('textbox', { name: 'Search' }).fill('Bold')
    await expect(pins(page)).toHaveCount(1)
    await pins(page).click()
    await expect(page.locator('.leaflet-popup').getByRole('link', { name })).toBeVisible()
    await expect(page.locator('.leaflet-popup b, .leaflet-popup img')).toHaveCount(0)
    // Checked last, once both the card and the popup have drawn the name.
    expect(dialogs).toEqual([])
  })

  test('a card opens the preview, and the cards share one request for pending applications', async ({ page, fake, signIn }) => {
    await signIn('clara@example.com')
    await openApp(page, '/groupPreview')
    // Clara waits for an answer from the food savers: that group is listed first, as her own.
    const mine = page.getByTestId('my-groups').getByTestId('group-card')
    await expect(mine).toHaveCount(1)
    await expect(mine).toContainText('Kreuzberg Food Savers')
    await expect(mine.getByRole('button', { name: 'Your application is pending!' })).toBeVisible()
    // Filtering and clearing redraws cards. If cards asked for the applications themselves, the
    // count below would rise above one.
    await page.getByRole('textbox', { name: 'Search' }).fill('W')
    await page.getByRole('textbox', { name: 'Search' }).fill('')
    // Clara's own group is among these three, so it is listed once and not repeated under the
    // others.
    await expect(cards(page)).toHaveCount(3)
    expect(await fake.requests({ method: 'GET', path: '/api/applications/' })).toHaveLength(1)

    await cards(page).filter({ hasText: 'Wedding Bike Kitchen' }).click()
    await expect(page).toHaveURL(/#\/groupPreview\/2$/)
  })
})
