/*
 * Drives the activity types table and its form in a browser against a fake server, then compares
 * what the page shows with the requests the server recorded. Each test signs in and opens the
 * editor, changes a type through the form, and waits for the form to disappear before it reads the
 * write. Failures and altered types are set on the fake beforehand. The page helpers read the
 * table as it stands at that moment, so expectations about its rows poll them.
 */
import { test, expect, openApp } from './support/fixtures'
import type { Page } from '@playwright/test'

/**
 * The parameter asks only for a requests method, so the helper does not depend on the whole fake.
 * The pattern has no end anchor and thus covers both the collection address used by POST and the
 * single-type address used by PATCH.
 */
const typeRequests = (fake: { requests: (filter: { method: string; path: RegExp }) => Promise<Array<{ body: unknown }>> }, method: string) =>
  fake.requests({ method, path: /^\/api\/activity-types\// })

const table = (page: Page) => page.getByTestId('activity-types-table')
/**
 * allTextContents returns at once without waiting for rows, which is why callers wrap this in
 * expect.poll.
 */
const rowNames = (page: Page) => table(page).locator('tbody tr td strong').allTextContents()

/** The colour an element is drawn in, as the browser computes it. */
const colourOf = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((element) => getComputedStyle(element).color)

test.describe('the activity types editor', () => {
  test('lists the types by name, hides archived ones until asked, and saves only the changed colour', async ({ page, fake, signIn }, testInfo) => {
    await fake.setActivityType(2, { status: 'archived' })
    // The new name puts type 1 after Distribution, so the later list of both types proves sorting
    // by name: order by id would put Zebra crossing first.
    await fake.setActivityType(1, { name: 'Zebra crossing', nameIsTranslatable: false })
    await signIn('anna@example.com')
    await openApp(page, '/group/1/edit/activity-types')

    await expect(table(page)).toBeVisible()
    await expect.poll(() => rowNames(page)).toEqual(['Zebra crossing'])
    const headers = table(page).locator('thead th')
    // An array given to toHaveText fixes both the number and the order of the headers, so this
    // also proves that the phone table has no Weight column.
    if (testInfo.project.name === 'phone') await expect(headers).toHaveText(['', 'Name', 'Feedback'])
    else await expect(headers).toHaveText(['', 'Name', 'Feedback', 'Weight'])

    await page.getByText('Show archived types').click()
    await expect.poll(() => rowNames(page)).toEqual(['Distribution', 'Zebra crossing'])
    await expect(headers.first()).toHaveText('Status')
    await expect(page.getByTestId('activity-type-row-2').locator('.q-badge')).toHaveText('archived')
    await expect(page.getByTestId('activity-type-row-2').locator('.q-badge')).toHaveClass(/bg-grey/)

    // The preview colours the form only; the table keeps the saved colour until the save is in.
    await page.getByTestId('activity-type-row-1').click()
    const form = page.locator('.activity-type-form')
    await expect(form).toBeVisible()
    // Read before the picker is touched, so the later comparison shows that choosing a colour
    // leaves the row alone.
    const savedColour = await colourOf(page, '[data-test="activity-type-row-1"] .q-icon')
    await form.getByRole('button', { name: 'Change colour' }).click()
    await page.locator('.q-color-picker__cube').nth(0).click()
    // This is the picked colour in the browser's notation: c2 is 194, 18 is 24 and 5b is 91,
    // matching the c2185b expected in the request.
    await expect(form.getByTestId('type-icon-preview')).toHaveCSS('color', 'rgb(194, 24, 91)')
    expect(await colourOf(page, '[data-test="activity-type-row-1"] .q-icon')).toBe(savedColour)
    await page.screenshot({ path: testInfo.outputPath('activity-types-editor.png'), fullPage: true })

    // The page has already fetched the list, so the count before saving is the baseline. Only a
    // higher count afterwards shows that the save led to a new fetch.
    const listFetches = (await fake.requests({ method: 'GET', path: '/api/activity-types/' })).length
    await form.getByRole('button', { name: 'Save changes' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('Confirm changes?')
    await dialog.getByRole('button', { name: 'Save changes' }).click()

    // Waiting for the form to go ensures the save has finished before the recorded requests are
    // read once, without polling.
    await expect(form).toHaveCount(0)
    const [patch] = await typeRequests(fake, 'PATCH')
    // toEqual rejects additional fields, so an unchanged name or icon slipping into the body would
    // fail here.
    expect(patch.body).toEqual({ id: 1, colour: 'c2185b' })
    await expect.poll(async () => (await fake.requests({ method: 'GET', path: '/api/activity-types/' })).length).toBeGreaterThan(listFetches)
    await expect.poll(() => colourOf(page, '[data-test="activity-type-row-1"] .q-icon')).toBe('rgb(194, 24, 91)')
  })

  test('sends a typed message with the change, and cancelling the dialog sends nothing', async ({ page, fake, signIn }, testInfo) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/edit/activity-types')
    await page.getByTestId('activity-type-row-2').click()
    const form = page.locator('.activity-type-form')
    // Clicking the label switches feedback off, which the saved body shows as has_feedback false.
    // The exact match keeps longer texts containing the word from matching.
    await form.getByText('Feedback', { exact: true }).click()

    // The icon menu: a search narrows the picker, and a chosen icon closes the menu.
    await form.getByRole('button', { name: 'Change icon' }).first().click()
    const menu = page.locator('.type-icon-menu')
    await expect(menu.locator('.q-icon-picker__container .q-btn')).toHaveCount(20)
    await page.screenshot({ path: testInfo.outputPath('icon-menu.png') })
    await menu.getByLabel('Search').fill('fa-gifts')
    // Waiting for a single result also makes the next click unambiguous, since a Playwright click
    // fails when its locator matches several elements.
    await expect(menu.locator('.q-icon-picker__container .q-btn')).toHaveCount(1)
    await menu.locator('.q-icon-picker__container .q-btn').click()
    await expect(menu).toHaveCount(0)

    await form.getByRole('button', { name: 'Save changes' }).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(form).toBeVisible()
    // No PATCH has been recorded at this point, so the first one found after the second attempt
    // must be the confirmed save.
    expect(await typeRequests(fake, 'PATCH')).toHaveLength(0)

    await form.getByRole('button', { name: 'Save changes' }).click()
    await page.getByRole('dialog').getByRole('textbox').fill('No more feedback for these')
    await page.getByRole('dialog').getByRole('button', { name: 'Save changes' }).click()
    await expect(form).toHaveCount(0)
    const [patch] = await typeRequests(fake, 'PATCH')
    // Both edits made before the cancelled attempt are in this body, so cancelling the dialog must
    // keep the form's state. The message travels in the same request as the changes.
    expect(patch.body).toEqual({ id: 2, has_feedback: false, icon: 'fas fa-gifts', updated_message: 'No more feedback for these' })
  })

  test('creates a new type for the group, checks its name and keeps the form on a refusal', async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/edit/activity-types')
    await page.getByTestId('add-activity-type').click()
    const form = page.locator('.activity-type-form')
    await expect(form).toContainText('Add new activity type')
    await expect(form).toContainText('Name will be available in other languages')

    const field = form.getByTestId('type-name')
    // The input sits inside the field; the user clicks the whole field. On a phone the list opens
    // in a dialog with its own copy of the field, which then takes the typing.
    await field.locator('xpath=ancestor::label[1]').click()
    // With one field on the page, last() is that field. With the dialog's copy present it picks
    // the later one, and the locator is resolved anew on each use.
    const name = page.getByTestId('type-name').last()
    await expect(page.getByRole('option', { name: 'Type a custom name, or choose a standard name' })).toHaveClass(/disabled/)
    // Pickup is already the name of a type in this group, as the final list shows, so the list
    // must not offer it for selection.
    await expect(page.getByRole('option', { name: 'Pickup', exact: true })).toHaveClass(/disabled/)
    await name.fill('Pickup')
    // Escape closes the list without choosing an option, yet the typed text must still be checked
    // against existing names.
    await name.press('Escape')
    await expect(form).toContainText('Name already exists, please choose another.')

    await field.locator('xpath=ancestor::label[1]').click()
    await name.fill('Soup kitchen')
    await expect(page.getByRole('option', { name: 'Use custom name Soup kitchen' })).toBeVisible()
    await name.press('Enter')
    await expect(form).toContainText('Name will be used exactly as you write it and not translated')

    // The test relies on each planned failure answering one request: the first Create meets the
    // 400, the second the 500, and the third succeeds with nothing reset in between.
    await fake.fail({ path: '/api/activity-types/', method: 'POST', status: 400, body: { name: ['A type of this name exists.'] } })
    await form.getByRole('button', { name: 'Create' }).click()
    await expect(form).toContainText('A type of this name exists.')
    // The form's own field is checked here, not the dialog copy, to show that the refused name was
    // kept.
    await expect(field).toHaveValue('Soup kitchen')

    await fake.fail({ path: '/api/activity-types/', method: 'POST', status: 500 })
    await form.getByRole('button', { name: 'Create' }).click()
    await expect(page.getByText('Server error')).toBeVisible()
    await expect(field).toHaveValue('Soup kitchen')

    await form.getByRole('button', { name: 'Create' }).click()
    await expect(form).toHaveCount(0)
    const posts = await typeRequests(fake, 'POST')
    // The refused attempts are POSTs to the same address, so the last one is taken. The colour was
    // never touched in this test and is therefore the form's initial value, while toMatchObject
    // leaves other fields open.
    expect(posts.at(-1)?.body).toMatchObject({ group: 1, name: 'Soup kitchen', name_is_translatable: false, colour: '455a64' })
    await expect.poll(() => rowNames(page)).toEqual(['Distribution', 'Pickup', 'Soup kitchen'])
  })
})
