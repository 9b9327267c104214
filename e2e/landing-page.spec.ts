import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import { scrollToLowerPart } from './support/landingPage'
import { watchMembersCode } from './support/membersCode'

const signUpButtons = (page: Page | Locator) => page.getByRole('link', { name: 'Sign Up!' })
const browseButtons = (page: Page | Locator) => page.getByRole('link', { name: 'Browse existing groups' })
const content = (page: Page) => page.locator('.q-page-container')
const groupCards = (page: Page) => content(page).getByTestId('group-card')

test.describe('the landing page', () => {
  test('greets a visitor at "/" with the sections, the groups and both buttons, its pictures all from the origin', async ({ page }, testInfo) => {
    const membersCodeFetched = watchMembersCode(page)
    await openApp(page, '/')
    await expect(page).toHaveURL(/#\/welcome$/)
    await expect(page.getByRole('heading', { level: 1, name: 'Start a group, become a community' })).toBeVisible()
    for (const heading of ['Groups', 'Activities', 'Offers']) {
      await expect(content(page).getByRole('heading', { level: 2, name: heading, exact: true })).toBeVisible()
    }
    // The lower part, drawn once the reader comes near it, with the demo's three groups, largest first.
    await expect(content(page).getByTestId('landing-groups')).toHaveCount(0)
    await scrollToLowerPart(page)
    await expect(content(page).getByRole('heading', { level: 2, name: 'Made together, decided together' })).toBeVisible()
    await expect(content(page).getByText('Get in touch')).toBeVisible()
    await expect(groupCards(page).locator('.group-caption .ellipsis')).toHaveText([
      'Kreuzberg Food Savers',
      'Wedding Bike Kitchen',
      'Leipzig Foodsharing',
    ])
    await expect(signUpButtons(content(page))).toHaveCount(3)
    await expect(browseButtons(content(page))).toHaveCount(3)
    await page.screenshot({ path: testInfo.outputPath('landing.png') })

    // Each picture in view once, so that every one is asked for.
    const pictures = content(page).locator('img')
    for (const picture of await pictures.all()) await picture.scrollIntoViewIfNeeded()
    await expect.poll(() => pictures.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete))).toBe(true)
    const sources = await pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).currentSrc))
    const origin = new URL(page.url()).origin
    expect(sources.length).toBeGreaterThan(10)
    // (The logo is drawn from the page's own code, as a data address.)
    expect(sources.filter((source) => !source.startsWith('data:') && new URL(source).origin !== origin)).toEqual([])
    // On a desktop's plain pixels, each picture comes in a width of its set that fits its slot, not as the largest fallback.
    if (testInfo.project.name === 'desktop') expect(sources.filter((source) => /-(1776|490|978)\.png$/.test(source))).toEqual([])
    // A visitor's landing page needs none of a member's code.
    expect(membersCodeFetched()).toEqual([])

    await page.getByRole('link', { name: 'Kreuzberg Food Savers' }).click()
    await expect(page).toHaveURL(/#\/groupPreview\/1$/)
  })

  test('opens the about dialog, closes it with its button and by its own means, and opens it again', async ({ page }, testInfo) => {
    await openApp(page, '/welcome')
    await scrollToLowerPart(page)
    const about = content(page).getByRole('button', { name: 'About Tuvolo' })
    const dialog = page.getByRole('dialog')
    await about.click()
    await expect(dialog.getByRole('heading', { name: 'About Tuvolo' })).toBeVisible()
    await dialog.getByRole('button', { name: 'Close' }).click()
    await expect(dialog).toHaveCount(0)
    await about.click()
    await expect(dialog.getByRole('heading', { name: 'About Tuvolo' })).toBeVisible()
    // Escape on a desktop; a phone has no such key, but a tap beside the dialog.
    if (testInfo.project.name === 'desktop') await page.keyboard.press('Escape')
    else await page.locator('.q-dialog__backdrop').click({ position: { x: 5, y: 5 } })
    await expect(dialog).toHaveCount(0)
    await about.click()
    await expect(dialog).toBeVisible()
  })

  test('offers a signed-in user only the way to the groups', async ({ page, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/welcome')
    await expect(page.getByRole('heading', { level: 1, name: 'Start a group, become a community' })).toBeVisible()
    await scrollToLowerPart(page)
    await expect(groupCards(page)).toHaveCount(3)
    await expect(browseButtons(content(page))).toHaveCount(3)
    await expect(signUpButtons(content(page))).toHaveCount(0)
  })
})
