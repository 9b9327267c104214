/*
 * Browser tests for the form that creates and edits a group, run against a fake backend. A test
 * signs in, opens a hash route, works the form through the shared locators below and checks what
 * the page shows. Where the payload matters, it also reads back the requests the fake recorded.
 * Those reads happen once and do not retry, so they come after an assertion that waits for the
 * outcome, such as the move to the wall. Failures are arranged with fake.fail before the action
 * that is meant to run into them.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import { expectAccessible } from './support/accessibility'
import { catchRequest, multipartParts } from './support/multipart'

/**
 * Scopes lookups to the edit form, so that equally named buttons elsewhere on the page do not
 * match.
 */
const form = (page: Page) => page.getByTestId('group-edit')
const picker = (page: Page) => page.locator('.address-picker')
/**
 * hasText matches a substring and ignores case, so a short label such as "Name" can fit several
 * fields. first() takes the earliest in page order and keeps Playwright from refusing an ambiguous
 * locator. Error messages drawn inside the field can be asserted on the same locator.
 */
const fieldOf = (page: Page, label: string) => form(page).locator('.q-field', { hasText: label }).first()
// The form's own button; the logo has a save button of its own.
const saveButton = (page: Page) => form(page).locator('form').getByRole('button', { name: 'Save changes' })
/**
 * Can match twice while a dialog shows a second copy of the field; callers then choose with
 * first() or last().
 */
const timezoneSelect = (page: Page) => page.getByRole('combobox', { name: 'Time zone' })

/** On a phone the address list opens in a dialog with its own copy of the field, which takes the typing. */
async function chooseAddress(page: Page, text: string, hit: string): Promise<void> {
  // Has to come before the typing: the click opens the list, and on a phone the dialog whose field
  // last() finds on the next line. On a desktop first and last are the same field.
  await picker(page).locator('.q-field').first().click()
  await page.getByRole('combobox', { name: 'Address' }).last().pressSequentially(text)
  // The click waits for the option to appear, which covers the time the address search takes, so
  // no explicit wait is needed.
  await page.getByRole('option', { name: hit }).click()
}

test.describe('creating a group', () => {
  // Sets the zone the browser reports, independent of the machine running the tests. The
  // preselected value and the timezone in the POST below both depend on it.
  test.use({ timezoneId: 'Europe/Berlin' })

  test('starts in the device time zone, sends what was filled in and opens the new wall', async ({ page, fake, signIn }, info) => {
    await signIn('clara@example.com')
    await openApp(page, '/group/create')
    await expect(timezoneSelect(page)).toHaveValue('Europe/Berlin')
    // A new group asks its applicants: the questions and the welcome message are there, the logo is not.
    await expect(page.getByRole('textbox', { name: 'Questions for applicants' })).toBeVisible()
    await expect(page.getByRole('textbox', { name: 'Welcome message for new members' })).toBeVisible()
    // A count of zero also holds on a page that has not rendered yet, so this check follows the
    // two that wait for fields of the same form.
    await expect(form(page).locator('.change-photo')).toHaveCount(0)

    await page.getByLabel('Name').fill('Neukölln Seed Library')
    await page.getByRole('textbox', { name: 'Public description' }).fill('Seeds to borrow, seeds to bring back.')
    await page.getByRole('textbox', { name: 'Description for members' }).fill('We meet on the first Sunday.')
    await chooseAddress(page, 'Berlin', 'Berlin Ostbahnhof, Friedrichshain, Berlin, Germany')
    // The marker shows that choosing the address also set a position, which the latitude and
    // longitude in the POST rely on.
    await expect(picker(page).locator('.leaflet-marker-pane .vector-marker')).toHaveCount(1)
    await expectAccessible(page, { include: ['[data-test="group-edit"]'] })
    await page.screenshot({ path: info.outputPath('create-group.png'), fullPage: true })

    await form(page).getByRole('button', { name: 'Create' }).click()
    // The id is given out on creation, hence \d+. Waiting for this address also ensures the POST
    // has been recorded before it is read.
    await expect(page).toHaveURL(/#\/group\/\d+\/wall$/)
    const [post] = await fake.requests({ method: 'POST', path: '/api/groups/' })
    // toEqual refuses extra keys that hold a value, so this also shows that the untouched
    // questions and welcome message are not sent. expect.anything() accepts whatever is neither
    // null nor undefined, leaving the exact coordinates open.
    expect(post.body).toEqual({
      name: 'Neukölln Seed Library',
      public_description: 'Seeds to borrow, seeds to bring back.',
      description: 'We meet on the first Sunday.',
      address: 'Berlin Ostbahnhof, Friedrichshain, Berlin, Germany',
      latitude: expect.anything(),
      longitude: expect.anything(),
      timezone: 'Europe/Berlin',
    })
    await expect(page.getByText('Neukölln Seed Library').first()).toBeVisible()
  })
})

test.describe('creating a group far from the listed time zones', () => {
  test.use({ timezoneId: 'America/Chicago' })

  test('holds the group back until a listed time zone is picked, and refuses the name of another group', async ({ page, fake, signIn }) => {
    await signIn('clara@example.com')
    await openApp(page, '/group/create')
    // The device zone is filled in even though the list does not offer it; the refusal comes with
    // the attempt to submit.
    await expect(timezoneSelect(page)).toHaveValue('America/Chicago')
    await page.getByLabel('Name').fill('Wedding Bike Kitchen')
    // Enter tries to submit without the button, which brings out both messages at once: the taken
    // name and the unlisted zone.
    await page.getByLabel('Name').press('Enter')
    await expect(fieldOf(page, 'Name')).toContainText('Name already exists, please choose another.')
    await expect(fieldOf(page, 'Time zone')).toContainText('Please choose a time zone from the list.')
    await expect(form(page).getByRole('button', { name: 'Create' })).toBeDisabled()

    await page.getByLabel('Name').fill('Wedding Bike Kitchen Two')
    await fieldOf(page, 'Time zone').click()
    // last() reaches the dialog's copy of the field on a phone. The capitals show that the filter
    // ignores case: "PAR" finds Europe/Paris.
    await page.getByRole('combobox', { name: 'Time zone' }).last().fill('PAR')
    // Given an array, toHaveText wants exactly these options in this order, so one entry means
    // that nothing else passed the filter.
    await expect(page.getByRole('option')).toHaveText(['Europe/Paris'])
    await page.getByRole('option', { name: 'Europe/Paris' }).click()
    await expect(timezoneSelect(page).first()).toHaveValue('Europe/Paris')
    await expect(fieldOf(page, 'Time zone')).not.toContainText('Please choose a time zone from the list.')
    // Neither the Enter above nor picking the zone may have sent anything. This has to be read
    // before the click on Create, which sends the one POST expected.
    expect(await fake.requests({ method: 'POST', path: '/api/groups/' })).toEqual([])
    await form(page).getByRole('button', { name: 'Create' }).click()
    await expect(page).toHaveURL(/#\/group\/\d+\/wall$/)
    const [post] = await fake.requests({ method: 'POST', path: '/api/groups/' })
    // Fields left empty are missing from the body instead of being sent as empty strings.
    expect(post.body).toEqual({ name: 'Wedding Bike Kitchen Two', timezone: 'Europe/Paris' })
  })
})

test('says so when the time zones could not be fetched, and fetches them again on retry', async ({ page, fake, signIn }) => {
  // Set before signing in, so the first fetch of the zones meets it. With times: 1 the failure is
  // used up by then and the retry gets a real answer.
  await fake.fail({ path: '/api/groups/timezones/', status: 500, times: 1 })
  await signIn('clara@example.com')
  await openApp(page, '/group/create')
  const failure = page.getByTestId('load-failure')
  await expect(failure).toContainText('Server error')
  // Typed while the failure is showing; the check after the retry proves that fetching the zones
  // again does not rebuild the form and lose the input.
  await page.getByLabel('Name').fill('Seed Library')
  await failure.getByRole('button', { name: 'Try again' }).click()
  await expect(failure).toHaveCount(0)
  await expect(page.getByLabel('Name')).toHaveValue('Seed Library')
  await form(page).getByRole('button', { name: 'Create' }).click()
  await expect(page).toHaveURL(/#\/group\/\d+\/wall$/)
})

test.describe('editing a group', () => {
  test('opens the details tab, saves only what changed and lands on the wall', async ({ page, fake, signIn }, info) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/edit')
    // The address without a tab is redirected to the details tab.
    await expect(page).toHaveURL(/#\/group\/1\/edit\/details$/)
    const tabs = page.getByTestId('group-edit-tabs').getByRole('tab')
    await expect(tabs).toHaveText(['Details', 'Activity types', 'Place types'])
    await expect(page.getByLabel('Name')).toHaveValue('Kreuzberg Food Savers')
    // With nothing changed there is nothing to save. The loaded name is awaited first, so this
    // speaks of the filled form.
    await expect(saveButton(page)).toBeDisabled()
    await expectAccessible(page, { include: ['[data-test="group-edit"]', '[data-test="group-edit-tabs"]'] })
    await page.screenshot({ path: info.outputPath('edit-group.png'), fullPage: true })

    await tabs.filter({ hasText: 'Activity types' }).click()
    await expect(page).toHaveURL(/#\/group\/1\/edit\/activity-types$/)
    await expect(page.locator('.q-page-container').getByText('Pickup').first()).toBeVisible()
    await tabs.filter({ hasText: 'Place types' }).click()
    await expect(page.getByTestId('place-types-table')).toBeVisible()
    // The name field belongs to this tab, so the test has to come back here before filling it.
    await tabs.filter({ hasText: 'Details' }).click()

    await page.getByLabel('Name').fill('Kreuzberg Food Rescuers')
    await page.getByRole('textbox', { name: 'Welcome message for new members' }).fill('Welcome! Say hello on the wall.')
    await expect(saveButton(page)).toBeEnabled()
    await saveButton(page).click()
    await expect(page).toHaveURL(/#\/group\/1\/wall$/)
    const [patch] = await fake.requests({ method: 'PATCH', path: '/api/groups/1/' })
    // The PATCH carries the id and the two edited fields; an unchanged value turning up here would
    // fail the comparison.
    expect(patch.body).toEqual({ id: 1, name: 'Kreuzberg Food Rescuers', welcome_message: 'Welcome! Say hello on the wall.' })
  })

  test('brings the stored values back with reset, and shows the suggested questions while none are set', async ({ page, fake, signIn }) => {
    // Stored before the page opens, so the form loads with a question that differs from the
    // suggested one and the two can be told apart.
    await fake.setGroup(1, { applicationQuestions: 'What would you like to save?' })
    await signIn('anna@example.com')
    await openApp(page, '/group/1/edit/details')
    const reset = form(page).locator('form').getByRole('button', { name: 'Reset' })
    const questions = page.getByRole('textbox', { name: 'Questions for applicants' })
    await expect(questions).toHaveValue('What would you like to save?')
    await expect(reset).toBeDisabled()

    await page.getByLabel('Name').fill('Kreuzberg')
    await questions.fill('')
    // Cleared, the questions show the server's suggestion again; the save would send them empty.
    await expect(questions).toHaveValue('Why do you want to join? How did you hear about us?')
    await expect(reset).toBeEnabled()
    await reset.click()
    await expect(page.getByLabel('Name')).toHaveValue('Kreuzberg Food Savers')
    await expect(questions).toHaveValue('What would you like to save?')
    // Both buttons being disabled again shows that the form counts as unchanged, not merely that
    // the old text is back.
    await expect(reset).toBeDisabled()
    await expect(saveButton(page)).toBeDisabled()
  })

  test('saves a new logo on its own as a picture, and its removal as JSON', async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/edit/details')
    const logo = form(page).locator('.change-photo')
    // Something typed stays out of the logo's save.
    await page.getByLabel('Name').fill('Kreuzberg Food Rescuers')
    // Deliberately not awaited here: the wait must be running before the click that opens the
    // chooser, or the event could be missed.
    const chooser = page.waitForEvent('filechooser')
    await logo.getByRole('button', { name: 'Group logo' }).click()
    await (await chooser).setFiles('public/statics/fennet_logo.png')
    // Put in place before the save is clicked; the request itself is awaited afterwards through
    // upload.request.
    const upload = await catchRequest(page, 'PATCH', '/api/groups/1/')
    await logo.getByRole('button', { name: 'Save changes' }).click()
    const parts = await multipartParts(await upload.request)
    // One part alone: the name typed above is not sent along with the picture.
    expect([...parts.keys()]).toEqual(['photo'])
    const photo = parts.get('photo')
    // The file chosen was fennet_logo.png, yet the part is called photo.png. If the part is no
    // File, the raw value is compared, so a failing test shows what arrived.
    expect(photo instanceof File ? [photo.name, photo.type] : photo).toEqual(['photo.png', 'image/png'])
    await expect(page).toHaveURL(/#\/group\/1\/wall$/)

    await openApp(page, '/group/1/edit/details')
    await expect(logo.getByRole('button', { name: 'Delete' })).toBeEnabled()
    await logo.getByRole('button', { name: 'Delete' }).click()
    await logo.getByRole('button', { name: 'Save changes' }).click()
    await expect(page).toHaveURL(/#\/group\/1\/wall$/)
    // Skips the first recorded PATCH, which was the upload, and takes the second.
    const [, removal] = await fake.requests({ method: 'PATCH', path: '/api/groups/1/' })
    expect(removal.body).toEqual({ id: 1, photo: null })
    // Anchored at the start only, so a charset after the media type is accepted.
    expect(removal.headers['content-type']).toMatch(/^application\/json/)
  })

  test('shows refusals under their fields and a server failure only as the toast, keeping the edits', async ({ page, fake, signIn }, info) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/edit/details')
    await page.getByLabel('Name').fill('Kreuzberg Food Rescuers')
    await page.getByRole('textbox', { name: 'Public description' }).fill('Saving food since 2019.')

    // One refusal covers four places: two fields of their own, the latitude that has no field and
    // appears in the address picker, and the general error of the form. times: 1 lets the next
    // save meet the next arranged answer.
    await fake.fail({
      path: '/api/groups/1/',
      method: 'PATCH',
      status: 400,
      times: 1,
      body: {
        name: ['Too fancy a name.'],
        public_description: ['Keep it shorter.'],
        latitude: ['Not on this planet.'],
        non_field_errors: ['The group is busy.'],
      },
    })
    await saveButton(page).click()
    await expect(fieldOf(page, 'Name')).toContainText('Too fancy a name.')
    await expect(fieldOf(page, 'Public description')).toContainText('Keep it shorter.')
    await expect(picker(page)).toContainText('Not on this planet.')
    await expect(form(page).getByTestId('form-error')).toHaveText('The group is busy.')
    await expect(page).toHaveURL(/#\/group\/1\/edit\/details$/)
    await expectAccessible(page, { include: ['[data-test="group-edit"]'] })
    await page.screenshot({ path: info.outputPath('edit-group-refused.png'), fullPage: true })

    // Both messages belong to the picker, which shows the address error and leaves out the one for
    // the longitude.
    await fake.fail({ path: '/api/groups/1/', method: 'PATCH', status: 400, times: 1, body: { address: ['No such street.'], longitude: ['Off the map.'] } })
    await saveButton(page).click()
    await expect(picker(page)).toContainText('No such street.')
    // Comes after the address message was seen, so the second answer is already drawn when the
    // absence is checked.
    await expect(picker(page)).not.toContainText('Off the map.')

    await fake.fail({ path: '/api/groups/1/', method: 'PATCH', status: 500, times: 1 })
    await saveButton(page).click()
    await expect(page.getByText('Server error')).toBeVisible()
    // The messages of the earlier refusals must be gone as well, or they would look like the
    // reason for this failure.
    await expect(form(page).getByTestId('form-error')).toHaveCount(0)
    await expect(form(page).getByText('No such street.')).toHaveCount(0)
    await expect(page.getByLabel('Name')).toHaveValue('Kreuzberg Food Rescuers')
    await expect(page.getByRole('textbox', { name: 'Public description' })).toHaveValue('Saving food since 2019.')
    // Two answers of 400 and one of 500 make three: refused requests are recorded too, and no save
    // was repeated by itself.
    expect(await fake.requests({ method: 'PATCH', path: '/api/groups/1/' })).toHaveLength(3)
  })
})
