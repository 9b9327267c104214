/*
 * Adds, renames and restyles place types in the browser and compares the exact request bodies and
 * the resulting table with what was entered. A change is saved in two steps, the form's button and
 * then a confirmation dialog with an optional message, while a new type is created directly. The
 * first test builds on its own earlier steps, so the type it adds remains in the list for the
 * rename. The second works through the icon menu, with a tag step for the desktop project only.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import { expectAccessible } from './support/accessibility'

const table = (page: Page) => page.getByTestId('place-types-table')
/**
 * The names are read at once, without waiting, so callers poll until the table has caught up.
 */
const rowNames = (page: Page) => table(page).locator('tbody tr td strong').allTextContents()
const form = (page: Page) => page.locator('.place-type-form')

/** Opens the name list: on a phone it is a dialog with its own copy of the field, which takes the typing. */
async function openNameList(page: Page) {
  // The click goes to the label around the input, the nearest one above it, because that is the
  // area a user presses to open the list.
  await form(page).getByTestId('type-name').locator('xpath=ancestor::label[1]').click()
  return page.getByTestId('type-name').last()
}

test.describe('the place types editor', () => {
  test('lists archived types on request, adds a type and asks for a message with a renamed one', async ({ page, fake, signIn }, info) => {
    // Archiving type 2 before the app opens leaves Store as the only row, until the archived
    // Community fridge is asked for.
    await fake.setPlaceType(2, { status: 'archived' })
    await signIn('anna@example.com')
    await openApp(page, '/group/1/edit/place-types')

    await expect.poll(() => rowNames(page)).toEqual(['Store'])
    await expect(table(page).locator('thead th')).toHaveText(['', 'Name'])
    await page.getByText('Show archived types').click()
    await expect.poll(() => rowNames(page)).toEqual(['Community fridge', 'Store'])
    await expect(table(page).locator('thead th').first()).toHaveText('Status')
    await expect(page.getByTestId('place-type-row-2').locator('.q-badge')).toHaveText('archived')
    // The accessibility check covers only the editor, and runs while the archived row and its
    // badge are visible.
    await expectAccessible(page, { include: ['.place-types'] })

    // A new type: the standard name another type holds cannot be chosen.
    await page.getByTestId('add-place-type').click()
    await expect(form(page)).toContainText('Add new place type')
    const name = await openNameList(page)
    // The exact name is needed so that longer option texts containing Store do not match as well.
    await expect(page.getByRole('option', { name: 'Store', exact: true })).toHaveClass(/disabled/)
    await name.fill('Market')
    await name.press('Enter')
    await expect(form(page)).toContainText('Name will be available in other languages')
    await form(page).getByRole('button', { name: 'Create' }).click()
    await expect(form(page)).toHaveCount(0)
    const [post] = await fake.requests({ method: 'POST', path: '/api/place-types/' })
    // Only the name was entered, so status and icon are the form's starting values. Market counts
    // as a standard name, hence name_is_translatable is true, whereas the custom Shop below sends
    // false.
    expect(post.body).toEqual({ name: 'Market', name_is_translatable: true, status: 'active', icon: 'fas fa-circle', group: 1 })
    // The rows are in alphabetical order, so the new type appears between the two existing ones
    // rather than at the end.
    await expect.poll(() => rowNames(page)).toEqual(['Community fridge', 'Market', 'Store'])

    // A renamed type: cancelling the message sends nothing, an empty one sends none along, a text goes with the change.
    await page.getByTestId('place-type-row-1').click()
    const renamed = await openNameList(page)
    await renamed.fill('Shop')
    await renamed.press('Enter')
    await expect(form(page)).toContainText('Name will be used exactly as you write it and not translated')
    await form(page).getByRole('button', { name: 'Save changes' }).click()
    // The locator is evaluated on each use, so this one constant serves all three confirmations,
    // although the dialog closes in between.
    const dialog = page.getByRole('dialog').filter({ hasText: 'Confirm changes?' })
    await expect(dialog).toContainText('Confirm changes?')
    await page.screenshot({ path: info.outputPath('confirm-change.png') })
    await dialog.getByRole('button', { name: 'Cancel' }).click()
    await expect(dialog).toHaveCount(0)
    expect(await fake.requests({ method: 'PATCH', path: /^\/api\/place-types\// })).toHaveLength(0)

    // The failure is limited to one request, which leaves the following attempt free to succeed.
    // The confirmed attempt that meets it leaves the message empty.
    await fake.fail({ path: '/api/place-types/1/', method: 'PATCH', status: 400, times: 1, body: { name: ['Too short a name.'] } })
    await form(page).getByRole('button', { name: 'Save changes' }).click()
    await dialog.getByRole('button', { name: 'Save changes' }).click()
    // The refusal must leave the form open with the new name in it, since the next save is pressed
    // without typing the name again.
    await expect(form(page)).toContainText('Too short a name.')

    await form(page).getByRole('button', { name: 'Save changes' }).click()
    await dialog.getByRole('textbox').fill('We call them shops now')
    await dialog.getByRole('button', { name: 'Save changes' }).click()
    await expect(form(page)).toHaveCount(0)
    const patches = await fake.requests({ method: 'PATCH', path: '/api/place-types/1/' })
    // Both confirmed attempts are recorded in order, the refused one first. Its body has no
    // updated_message key at all, which toEqual would report if it held an empty text.
    expect(patches.map((patch) => patch.body)).toEqual([
      { id: 1, name: 'Shop', name_is_translatable: false },
      { id: 1, name: 'Shop', name_is_translatable: false, updated_message: 'We call them shops now' },
    ])
    // Shop takes the place of Store, and the sorted order stays the same because both follow
    // Market.
    await expect.poll(() => rowNames(page)).toEqual(['Community fridge', 'Market', 'Shop'])
  })

  test('filters the icon menu by tag and text, twenty icons a page', async ({ page, fake, signIn }, info) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/edit/place-types')
    await page.getByTestId('place-type-row-2').click()
    await form(page).getByRole('button', { name: 'Change icon' }).click()
    const menu = page.locator('.type-icon-menu')
    const icons = menu.locator('.q-icon-picker__container .q-btn')
    // Twenty is the size of one full page of icons, so this also shows that the menu has loaded
    // before any filter is applied.
    await expect(icons).toHaveCount(20)
    // The tags are thousands: a user types the first letters to reach one. (On a phone the tags
    // open in a dialog of their own, which type-ahead does not reach: the text filter stands alone there.)
    if (info.project.name === 'desktop') {
      await menu.getByLabel('Tag').click()
      await page.keyboard.type('food')
      await page.keyboard.press('Enter')
      await expect(menu.getByLabel('Tag')).toHaveValue(/food/)
      await expect(icons.first()).toBeVisible()
      await menu.getByLabel('Search').fill('fa-gifts')
      // The two filters apply together: no icon both carries the chosen tag and matches fa-gifts,
      // so the result is empty although the text alone finds one.
      await expect(icons).toHaveCount(0)
      // Both filters hold a value here. The first Clear button empties the tag, as the next check
      // shows, and the search text stays to give the single icon expected below.
      await menu.getByRole('button', { name: 'Clear' }).first().click()
      await expect(menu.getByLabel('Tag')).toHaveValue('')
    } else {
      await menu.getByLabel('Search').fill('fa-gifts')
    }
    // Both branches end with only the text filter set, so the steps from here on are shared. A
    // single match is also what allows the plain click on icons.
    await expect(icons).toHaveCount(1)
    await expectAccessible(page, { include: ['.type-icon-menu'] })
    await page.screenshot({ path: info.outputPath('icon-menu.png') })
    await icons.click()
    await expect(menu).toHaveCount(0)
    await expect(form(page).getByTestId('type-icon-preview')).toBeVisible()

    // With an empty message, nothing but the change goes out.
    await form(page).getByRole('button', { name: 'Save changes' }).click()
    await page.getByRole('dialog').filter({ hasText: 'Confirm changes?' }).getByRole('button', { name: 'Save changes' }).click()
    await expect(form(page)).toHaveCount(0)
    const [patch] = await fake.requests({ method: 'PATCH', path: '/api/place-types/2/' })
    // The exact body shows that choosing an icon changes that field alone, and that the empty
    // message adds no key.
    expect(patch.body).toEqual({ id: 2, icon: 'fas fa-gifts' })
  })
})
