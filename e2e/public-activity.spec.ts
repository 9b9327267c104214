/*
 * Opens a public activity by its shared address, mostly as a visitor who is not signed in. The
 * tests cover what the page shows and what it leaves unloaded, sharing by clipboard, and the
 * stylesheet the page brings for its activity type. That sheet lives in the document's head beside
 * the app's own, so one test counts the sheets before, during and after the visit to see that the
 * right one goes.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import { watchMembersCode } from './support/membersCode'

// The demo's public activity: a distribution at the fridge of the Kreuzberg food savers.
const publicId = 'fridge-sharing-day'
const card = (page: Page) => page.locator('.t-public-activity')
/** The style elements in the page's head that colour activity type 2. */
const typeSheets = (page: Page) =>
  page.locator('head style').evaluateAll((sheets) => sheets.filter((sheet) => sheet.textContent?.includes('.text-activity-type-2')).length)

test.describe('a public activity', () => {
  test('shows a visitor the activity, its place on a map, a link to share and one to add it to a calendar', async ({ page, fake, context }, testInfo) => {
    // The copy button writes to the clipboard and the test reads it back, so both permissions are
    // granted up front.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const photo = '/statics/landing/random-imgs/food-sharing-200.jpg'
    await fake.setGroup(1, { photoUrls: { 200: photo, fullSize: photo } })
    // Begins watching before the page opens, or scripts fetched during the first load would be
    // missed.
    const membersCodeFetched = watchMembersCode(page)
    await openApp(page, `/a/${publicId}`)
    const origin = new URL(page.url()).origin

    await expect(card(page).getByRole('link', { name: 'Kreuzberg Food Savers' }).first()).toHaveAttribute('href', '#/groupPreview/1')
    // The type in its own colour, from the page's stylesheet: a visitor has no activity types loaded.
    await expect(card(page).locator('.text-activity-type-2').first()).toHaveCSS('color', 'rgb(25, 118, 210)')
    await expect(card(page).getByText('Sharing what we saved this week')).toBeVisible()
    // The group's photo, beside the facts and above its public description, leads to its preview.
    await expect(card(page).getByRole('link', { name: 'Kreuzberg Food Savers' }).locator('img')).toHaveCount(2)
    await expect(card(page).getByTestId('public-activity-when')).toContainText(' — ')
    await expect(card(page).getByText('Fridge at the Library')).toBeVisible()
    await expect(card(page).getByText('Saving food in Kreuzberg since 2019.')).toBeVisible()
    await expect(card(page).getByTestId('public-activity-map').locator('.leaflet-marker-pane .vector-marker')).toHaveCount(1)
    // The calendar file is served by the API, so this address has no "#", whereas the link to
    // share leads into the app through "/#/a/".
    await expect(card(page).getByRole('link', { name: 'Add to calendar' })).toHaveAttribute('href', `${origin}/api/public-activities/${publicId}/ics/`)
    await page.screenshot({ path: testInfo.outputPath('public-activity.png'), fullPage: true })

    const [asked] = await fake.requests({ method: 'GET', path: `/api/public-activities/${publicId}/` })
    // The activity is fetched without any sign-in.
    expect(asked.headers.authorization).toBeUndefined()
    // None of a member's code.
    expect(membersCodeFetched()).toEqual([])

    await card(page).getByRole('button', { name: 'Share' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('Public activity link')).toBeVisible()
    await expect(dialog.getByTestId('share-link')).toHaveText(`${origin}/#/a/${publicId}`)
    await dialog.getByRole('button', { name: 'Click to copy' }).click()
    await expect(page.getByText('The URL was successfully copied to your clipboard')).toBeVisible()
    // Reads the clipboard itself, as the message on screen does not prove what was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${origin}/#/a/${publicId}`)
    await dialog.getByRole('button', { name: 'Close' }).click()
    await expect(dialog).toHaveCount(0)
  })

  test('draws no map for a place at a coordinate of 0', async ({ page, fake }) => {
    // The latitude is left alone, so one coordinate of 0 suffices to leave the map out. The
    // place's name must still show.
    await fake.setPlace(3, { longitude: 0 })
    await openApp(page, `/a/${publicId}`)
    await expect(card(page).getByText('Fridge at the Library')).toBeVisible()
    await expect(card(page).getByTestId('public-activity-map')).toHaveCount(0)
  })

  test("leaving the page drops its own colours and keeps the app's", async ({ page, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/activities')
    // Counting the sheets does not wait for anything, so the list has to be drawn first.
    await expect(page.getByTestId('activity-card').first()).toBeVisible()
    // The app's own sheet colours the group's types.
    expect(await typeSheets(page)).toBe(1)
    // Just the hash changes, so the app is not reloaded and its own sheet stays. The page's sheet
    // comes on top, which makes two.
    await page.goto(`/#/a/${publicId}`)
    await expect(card(page)).toBeVisible()
    expect(await typeSheets(page)).toBe(2)
    await card(page).getByRole('link', { name: 'Go to group →' }).click()
    await expect(page).toHaveURL(/#\/groupPreview\/1$/)
    // Polled, since the sheet may go slightly later than the address changes. A result of 0 would
    // mean the app's colours were lost too.
    await expect.poll(() => typeSheets(page)).toBe(1)
  })

  test('keeps the spinner for a public id the server does not know', async ({ page, fake }) => {
    await openApp(page, '/a/no-such-activity')
    // Waits until the server has been asked, so that the spinner seen next is not merely the one
    // from before the request.
    await expect.poll(async () => (await fake.requests({ path: '/api/public-activities/no-such-activity/' })).length).toBe(1)
    await expect(page.locator('.q-page-container .q-spinner')).toBeVisible()
    await expect(card(page)).toHaveCount(0)
  })
})
