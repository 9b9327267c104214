/*
 * Checks the member list of group 1 with the crowded data: drawing in steps, sorting, searching
 * and the invitation dialog. Active and inactive members are drawn in separate parts of the page,
 * so the helpers keep their rows apart. Scrolling the spinner into view is what makes the list
 * draw more rows. The clipboard is either permitted or replaced before the page opens, so both
 * outcomes of copying can be seen.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'

/**
 * Limited to the infinite scroll, so rows of the inactive section are not counted: 45 active and 3
 * inactive make the 48 in the total.
 */
const activeRows = (page: Page) => page.locator('.user-list .q-infinite-scroll [data-test="member-item"]')
const spinner = (page: Page) => page.getByTestId('members-spinner')
const inactiveSection = (page: Page) => page.getByTestId('inactive-members')
/**
 * Leaves out the caption labels, so each row yields just its name. It reads at once, without
 * waiting for rows.
 */
const names = async (page: Page) => (await activeRows(page).locator('.q-item__label:not(.q-item__label--caption)').allInnerTexts()).map((name) => name.trim())

test.describe('the members of a group', () => {
  test.beforeEach(async ({ fake, signIn }) => {
    await fake.reset('crowded')
    await signIn('anna@example.com')
  })

  test('draws 20 rows at a time as the end comes into view, and sorts by join date or by name', async ({ page }, testInfo) => {
    await openApp(page, '/group/1/members')
    await expect(page.getByTestId('member-count')).toHaveText('Your group has 48 members in total.')
    await expect(activeRows(page)).toHaveCount(20)
    await expect(spinner(page)).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('members.png') })
    // The newest membership comes first.
    expect((await names(page))[0]).toBe('Lena Fischer')

    await spinner(page).scrollIntoViewIfNeeded()
    await expect(activeRows(page)).toHaveCount(40)
    await spinner(page).scrollIntoViewIfNeeded()
    // The third step has only 5 rows left to draw, 20 + 20 + 5, and the spinner goes with them.
    await expect(activeRows(page)).toHaveCount(45)
    await expect(spinner(page)).toHaveCount(0)

    const sort = page.getByRole('button', { name: 'Sort by name' })
    await sort.click()
    // The button names the order it would switch to, so this label shows that sorting by name is
    // in effect before the names are read.
    await expect(page.getByRole('button', { name: 'Sort by join date' })).toBeVisible()
    const byName = await names(page)
    expect(byName).toHaveLength(45)
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
    // any order.
    expect(byName).toEqual([...byName].sort((a, b) => a.localeCompare(b, 'en')))
    await page.getByRole('button', { name: 'Sort by join date' }).click()
    expect((await names(page))[0]).toBe('Lena Fischer')
  })

  test('searches 300 ms after typing, inside the folded inactive section too, whose help tells the day count', async ({ page }, testInfo) => {
    await openApp(page, '/group/1/members')
    await expect(activeRows(page)).toHaveCount(20)
    await expect(inactiveSection(page)).toContainText('3 Members')

    // The help opens without opening the section.
    await inactiveSection(page).getByRole('button', { name: 'What does inactive mean?' }).click()
    const help = page.getByRole('dialog')
    await expect(help).toContainText('did not log into the group for 30 days or more')
    await help.getByRole('button', { name: 'Close' }).click()
    await expect(help).toBeHidden()
    // The section is still folded, so its rows are not in the page at all.
    await expect(inactiveSection(page).getByTestId('member-item')).toHaveCount(0)

    const search = page.getByPlaceholder('Search')
    const before = await activeRows(page).count()
    // The wait after typing is timed by the list's own test; here only its outcome counts.
    await search.fill('yusuf')
    // The only match is an inactive member, so the active list empties while the section's count
    // falls from 3 to 1.
    await expect(activeRows(page)).toHaveCount(0)
    await expect(inactiveSection(page)).toContainText('1 Member')
    await inactiveSection(page).getByText('Inactive').click()
    // An array with one pattern also requires that exactly one row is present.
    await expect(inactiveSection(page).getByTestId('member-item')).toHaveText([/Yusuf Brandt/])
    await page.screenshot({ path: testInfo.outputPath('members-search.png') })

    // Clearing the search brings the rows back; the count drawn is not reset by a search.
    await search.fill('')
    await expect.poll(() => activeRows(page).count()).toBeGreaterThanOrEqual(before)
  })

  test('copies the invitation link with a toast', async ({ page, context }) => {
    // Reading the clipboard back at the end needs its own permission besides writing.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openApp(page, '/group/1/members')
    await page.getByRole('button', { name: 'Invite people' }).click()
    const dialog = page.getByRole('dialog')
    // Built from the page's own origin, so the test holds wherever the app is served.
    const link = `${new URL(page.url()).origin}/#/groupPreview/1`
    await expect(dialog.getByTestId('invitation-link')).toHaveText(link)
    await dialog.getByRole('button', { name: 'Click to copy' }).click()
    await expect(page.getByText('The URL was successfully copied to your clipboard')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link)
  })

  test('shows no toast and keeps the dialog when the clipboard refuses', async ({ page }) => {
    // An init script runs before the page's own scripts, so it must be registered before openApp.
    await page.addInitScript(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('refused', 'NotAllowedError'))
    })
    await openApp(page, '/group/1/members')
    await page.getByRole('button', { name: 'Invite people' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByRole('button', { name: 'Close' })).toBeFocused()
    await dialog.getByRole('button', { name: 'Click to copy' }).click()
    await expect(dialog.getByTestId('invitation-link')).toBeVisible()
    await expect(page.locator('.q-notification')).toHaveCount(0)
  })
})
