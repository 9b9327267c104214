/*
 * Edits activities and their series from the cards on the group's activities page and checks both
 * the dialogs and the requests sent to a fake server. Saving a form first sends a check request;
 * its success opens a confirmation, and confirming sends the actual write. Activity writes are
 * read as multipart bodies with a JSON part named document and, where chosen, a banner image.
 * Tests share the activity renamed before each of them, and a request to be caught must be
 * registered before the click that sends it.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import { activityCard } from './support/activities'
import { catchRequest, multipartParts } from './support/multipart'
import { closeOptions } from './support/selects'

/**
 * These descriptions are how the tests find their cards. The first is given to activity 2 before
 * each test, while the second belongs to an activity of series 1 and is expected in the fake's own
 * data.
 */
const morning = 'Morning pickup'
const evening = 'Evening pickup'

const editMenu = (page: Page) => page.getByRole('list').filter({ hasText: 'What do you want to edit?' })
/**
 * Entries may be buttons or links, since some open a dialog and another leads to a different page.
 * Joining both keeps them in page order for the text comparisons.
 */
const menuEntries = (page: Page) => editMenu(page).getByRole('button').or(editMenu(page).getByRole('link'))

/** Opens the card's edit menu and picks an entry. */
async function edit(page: Page, card: string, entry: string) {
  await activityCard(page, card).getByRole('button', { name: 'Edit' }).click()
  await menuEntries(page).filter({ hasText: entry }).click()
}

/**
 * Several dialogs can be open together, so each is identified by what it contains. A bare dialog
 * role could match the form and a prompt over it at once.
 */
const form = (page: Page) => page.getByRole('dialog').filter({ has: page.getByTestId('activity-edit') })
const seriesForm = (page: Page) => page.getByRole('dialog').filter({ has: page.getByTestId('series-edit') })
const confirmation = (page: Page) => page.getByTestId('confirm-changes')

/** Edits the morning pickup: makes it public and chooses a banner picture. */
async function publicWithBanner(page: Page) {
  await edit(page, morning, 'This activity')
  await form(page).getByText('Make it public').click()
  // The wait starts before the click and is not awaited yet. Awaiting it here would block forever
  // short of the timeout, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form(page).getByRole('button', { name: 'Select image' }).click()
  // The chosen file is a PNG, while the write is expected to carry image/jpeg, so the tests also
  // cover the conversion on the way.
  await (await chooser).setFiles('public/statics/fennet_logo.png')
  await expect(form(page).getByRole('button', { name: 'Clear image' })).toBeVisible()
}

/** Saves the form and confirms the change without a message. */
async function saveConfirmed(page: Page) {
  await form(page).getByRole('button', { name: 'Save changes' }).click()
  await confirmation(page).getByRole('button', { name: 'Save changes' }).click()
}

/** The write carried the banner as a JPEG part. */
async function expectJpegBanner(caught: Awaited<ReturnType<typeof catchRequest>>) {
  const banner = (await multipartParts(await caught.request)).get('banner_image')
  // If the part is missing or plain text, the expression is false and the comparison with
  // image/jpeg fails.
  expect(banner instanceof File && banner.type).toBe('image/jpeg')
}

/** The JSON part of a multipart write, as the server reads it. */
async function documentOf(caught: Awaited<ReturnType<typeof catchRequest>>): Promise<Record<string, unknown>> {
  const document = (await multipartParts(await caught.request)).get('document')
  // A missing or non-file part gives an empty object, so the caller's expectation fails on absent
  // fields instead of JSON.parse throwing.
  return document instanceof Blob ? (JSON.parse(await document.text()) as Record<string, unknown>) : {}
}

test.describe('editing activities from their cards', () => {
  test.beforeEach(async ({ fake, signIn }) => {
    // The fake is changed before the app is opened, so the first load of the activities already
    // contains the new description.
    await fake.setActivity(2, { description: morning })
    await signIn('anna@example.com')
  })

  test('the edit menu offers the series only for an activity of one, and leads to the place management', async ({ page }) => {
    await openApp(page, '/group/1/activities')
    await activityCard(page, morning).getByRole('button', { name: 'Edit' }).click()
    // The array fixes number and order, so an additional series entry for this standalone activity
    // would fail the test.
    await expect(menuEntries(page)).toHaveText(['This activity', 'Manage activites in Bio Market Görlitzer'])
    // A tap beside the menu closes it.
    await page.mouse.click(2, 300)
    await expect(editMenu(page)).toHaveCount(0)

    await activityCard(page, evening).getByRole('button', { name: 'Edit' }).click()
    // A locator is only a query, so last() below is resolved when clicked and means the place
    // management entry, the third of the three just checked.
    const entries = menuEntries(page)
    await expect(entries).toHaveText(['This activity', 'Activities in this series', 'Manage activites in Bio Market Görlitzer'])
    await entries.last().click()
    await expect(page).toHaveURL(/#\/group\/1\/place\/1\/activities\/manage$/)
  })

  test('a changed end time and description are checked, confirmed with a message and saved', async ({ page, fake }) => {
    await openApp(page, '/group/1/activities')
    await edit(page, morning, 'This activity')
    await expect(form(page).getByTestId('date-row')).toBeVisible()

    await form(page).getByRole('button', { name: 'Add an end time' }).click()
    // The form then shows 2 hours 15 minutes, which puts the start at 09:00: from there to 11:15
    // is 135 minutes.
    await form(page).getByLabel('to', { exact: true }).fill('11:15')
    await expect(form(page)).toContainText('(2 hours 15 minutes)')
    await form(page).getByLabel('Additional information').fill('Bring two crates')

    // Cancelling the confirmation saves nothing.
    await form(page).getByRole('button', { name: 'Save changes' }).click()
    await expect(confirmation(page)).toBeVisible()
    await confirmation(page).getByRole('button', { name: 'Cancel' }).click()
    await expect(confirmation(page)).toHaveCount(0)
    // The check request has already gone out here, so this expectation needs the string path to
    // match exactly and not count the address ending in check/.
    expect(await fake.requests({ method: 'PATCH', path: '/api/activities/2/' })).toHaveLength(0)

    // This await covers only the setup. The request itself is awaited later through saved.request,
    // so the clicks below can run first.
    const saved = await catchRequest(page, 'PATCH', '/api/activities/2/')
    await form(page).getByRole('button', { name: 'Save changes' }).click()
    await confirmation(page).getByLabel('Write a message...').fill('An hour more this week')
    await confirmation(page).getByRole('button', { name: 'Save changes' }).click()

    const checks = await fake.requests({ method: 'PATCH', path: '/api/activities/2/check/' })
    // Each press of Save changes sends its own check, including the one whose confirmation was
    // cancelled. Index 1 is therefore the check that belongs to the completed save.
    expect(checks).toHaveLength(2)
    // The check travels as JSON, unlike the save, which is unpacked from a multipart body below.
    expect(checks[1].headers['content-type']).toContain('application/json')
    const document = await documentOf(saved)
    const [start, end] = document.date as [string, string]
    // Times are subtracted in milliseconds and divided to seconds: 2 * 3600 + 15 * 60 is 8100.
    // Comparing the difference keeps the test independent of the date and time zone.
    expect((new Date(end).getTime() - new Date(start).getTime()) / 1000).toBe(2 * 3600 + 15 * 60)
    expect(document).toMatchObject({ description: 'Bring two crates', has_duration: true, updated_message: 'An hour more this week' })
    expect(checks[1].body).toMatchObject({ date: document.date, description: 'Bring two crates' })
    // The message is typed in the confirmation, which opens only after the check, so the check
    // cannot contain it.
    expect(checks[1].body).not.toHaveProperty('updated_message')
    await expect(form(page)).toHaveCount(0)
    await expect(activityCard(page, 'Bring two crates')).toBeVisible()
  })

  test('an activity of a series keeps its day and marks a description that departs from the series', async ({ page }) => {
    await openApp(page, '/group/1/activities')
    await edit(page, evening, 'This activity')
    await expect(form(page).getByLabel('Additional information')).toHaveValue(evening)
    // The day belongs to the series, so the row for changing it must be absent, whereas the
    // standalone activity shows it.
    await expect(form(page).getByTestId('date-row')).toHaveCount(0)
    await expect(form(page).getByTestId('undo-description')).toHaveCount(0)

    await form(page).getByLabel('Additional information').fill('Evening pickup, back door')
    await expect(form(page)).toContainText('This value differs from the default.')
    // Undo brings back the series' description. Because the value then equals the default again,
    // the undo button has to vanish as well.
    await form(page).getByTestId('undo-description').click()
    await expect(form(page).getByLabel('Additional information')).toHaveValue(evening)
    await expect(form(page).getByTestId('undo-description')).toHaveCount(0)
  })

  test('a series that fails to load shows the failure with a retry in place of the form', async ({ page, fake }) => {
    // The failure must be planned before the dialog requests the series. It is expected to answer
    // one request, since the retry below succeeds without a reset.
    await fake.fail({ path: '/api/activity-series/1/', method: 'GET', status: 500 })
    await openApp(page, '/group/1/activities')
    await edit(page, evening, 'Activities in this series')
    const dialog = page.getByRole('dialog').filter({ has: page.getByTestId('load-failure') })
    await expect(dialog.getByTestId('load-failure').getByRole('alert')).toHaveText('Server error')
    // A loading overlay left in place would cover the retry button, so its absence is checked
    // before the click.
    await expect(dialog.locator('.q-inner-loading')).toHaveCount(0)
    await dialog.getByRole('button', { name: 'Try again' }).click()
    await expect(seriesForm(page).getByTestId('series-edit')).toBeVisible()
  })

  test('the series form checks a weekday change, names each affected user once, saves the rule as text and deletes', async ({ page, fake }) => {
    // Ben holds a slot in the series too, and Anna in two of its activities.
    await fake.setActivity(1, { participants: [{ user: 1, participantType: 10 }, { user: 2, participantType: 10 }] })
    // Activity 2 joins series 1 here, which gives Anna two activities in it. She must still be
    // named once in the list of affected users.
    await fake.setActivity(2, { series: 1, participants: [{ user: 1, participantType: 20 }] })
    await openApp(page, '/group/1/activities')
    await edit(page, evening, 'Activities in this series')
    await expect(seriesForm(page).getByTestId('series-edit')).toBeVisible()
    // Opening the form should load the series a single time; a duplicate fetch would make the
    // length 2.
    expect(await fake.requests({ method: 'GET', path: '/api/activity-series/1/' })).toHaveLength(1)

    await seriesForm(page).getByTestId('weekdays').click()
    await page.getByRole('option', { name: 'Tuesday' }).click()
    // The list stays open after a choice, so the selected state can be read before closeOptions
    // shuts it.
    await expect(page.getByRole('option', { name: 'Tuesday' })).toHaveAttribute('aria-selected', 'true')
    await closeOptions(page)
    await seriesForm(page).getByRole('button', { name: 'Save changes' }).click()
    await expect(confirmation(page).getByTestId('affected-users')).toContainText('This change affects the future activities of Anna Berg\u00a0and\u00a0Ben Okafor.')
    const [check] = await fake.requests({ method: 'PATCH', path: '/api/activity-series/1/check/' })
    // Only Tuesday was added, and it lands after the existing days: MO,TH becomes MO,TH,TU rather
    // than week order. The rule is sent as one string, with no other field beside the id.
    expect(check.body).toEqual({ id: 1, rule: 'FREQ=WEEKLY;BYDAY=MO,TH,TU' })

    await confirmation(page).getByLabel('Write a message...').fill('Tuesdays as well from now on')
    await confirmation(page).getByRole('button', { name: 'Save changes' }).click()
    await expect(seriesForm(page)).toHaveCount(0)
    // Reading the first PATCH at this address works because the earlier check went to a different
    // path, and the closed form shows that the save has finished.
    const [save] = await fake.requests({ method: 'PATCH', path: '/api/activity-series/1/' })
    expect(save.body).toEqual({ id: 1, rule: 'FREQ=WEEKLY;BYDAY=MO,TH,TU', updated_message: 'Tuesdays as well from now on' })

    await edit(page, evening, 'Activities in this series')
    await seriesForm(page).getByRole('button', { name: 'Delete' }).click()
    await expect(page.getByRole('dialog').filter({ hasText: 'Delete series' })).toContainText('Do you really want to delete this series?')
    // The series form is still open beneath the prompt, so the text filter is needed to press Yes
    // in the right dialog.
    await page.getByRole('dialog').filter({ hasText: 'Delete series' }).getByRole('button', { name: 'Yes' }).click()
    await expect.poll(async () => (await fake.requests({ method: 'DELETE', path: '/api/activity-series/1/' })).length).toBe(1)
    await expect(seriesForm(page)).toHaveCount(0)
  })

  test('disabling asks for a reason and saves it without a check', async ({ page, fake }) => {
    await openApp(page, '/group/1/activities')
    await edit(page, morning, 'This activity')
    await form(page).getByRole('button', { name: 'Disable' }).click()
    const prompt = page.getByRole('dialog').filter({ hasText: 'Disable?' })
    // The prompt starts with the current description, and the reason typed over it replaces that
    // description in the saved activity.
    await expect(prompt.getByRole('textbox')).toHaveValue(morning)
    await prompt.getByRole('textbox').fill('The market is closed for inventory')
    const saved = await catchRequest(page, 'PATCH', '/api/activities/2/')
    await prompt.getByRole('button', { name: 'Yes' }).click()

    // The exact comparison shows that disabling sends just the id, the reason and the flag,
    // without the form's other values.
    expect(await documentOf(saved)).toEqual({ id: 2, description: 'The market is closed for inventory', is_disabled: true })
    await expect(form(page)).toHaveCount(0)
    // Disabling goes straight to the write, so no check may have been recorded once the form is
    // closed.
    expect(await fake.requests({ method: 'PATCH', path: '/api/activities/2/check/' })).toHaveLength(0)
    await expect(activityCard(page, 'The market is closed for inventory')).toContainText('This is disabled.')
  })

  test('a public activity gets a banner picture, sent as a JPEG part', async ({ page }) => {
    await openApp(page, '/group/1/activities')
    await publicWithBanner(page)

    // Registered after the picture is chosen and before saving, so the caught PATCH is the one
    // holding the banner.
    const saved = await catchRequest(page, 'PATCH', '/api/activities/2/')
    await saveConfirmed(page)
    await expectJpegBanner(saved)
    expect(await documentOf(saved)).toMatchObject({ is_public: true })
    await expect(form(page)).toHaveCount(0)
  })

  test('a refused save keeps the chosen banner picture, which the retry sends', async ({ page, fake }) => {
    await openApp(page, '/group/1/activities')
    await publicWithBanner(page)

    // Only the write is refused. The check before it uses another address and passes, so the
    // confirmation still opens.
    await fake.fail({ path: '/api/activities/2/', method: 'PATCH', status: 400, body: { description: ['Say a little less.'] } })
    await saveConfirmed(page)
    await expect(form(page).getByText('Say a little less.')).toBeVisible()
    // The Clear image button appears only with a picture chosen, as the helper relies on, so
    // seeing it after the refusal shows that the picture survived.
    await expect(form(page).getByRole('button', { name: 'Clear image' })).toBeVisible()

    // Set up after the refusal has been shown, so it catches the second attempt and not the
    // refused one.
    const retried = await catchRequest(page, 'PATCH', '/api/activities/2/')
    await saveConfirmed(page)
    await expectJpegBanner(retried)
    await expect(form(page)).toHaveCount(0)
  })

  test('a refused save keeps the dialog, the message and every edit; a failed check opens no confirmation', async ({ page, fake }) => {
    await openApp(page, '/group/1/activities')
    await edit(page, morning, 'This activity')
    await form(page).getByLabel('Additional information').fill('Bring two crates')

    await fake.fail({ path: '/api/activities/2/check/', method: 'PATCH', status: 500, times: 1 })
    await form(page).getByRole('button', { name: 'Save changes' }).click()
    // The confirmation is absent before the check is answered too, so testing that at once would
    // prove nothing. Waiting for the request and then for the enabled button makes the absence
    // meaningful.
    await expect.poll(async () => (await fake.requests({ method: 'PATCH', path: '/api/activities/2/check/' })).length).toBe(1)
    await expect(form(page).getByRole('button', { name: 'Save changes' })).toBeEnabled()
    await expect(confirmation(page)).toHaveCount(0)
    await expect(form(page).getByLabel('Additional information')).toHaveValue('Bring two crates')

    await fake.fail({ path: '/api/activities/2/', method: 'PATCH', status: 400, body: { date: ['The activity must start in the future.'] }, times: 1 })
    // The planned check failure is used up, so this attempt passes the check, opens the
    // confirmation and reaches the refused write.
    await saveConfirmed(page)
    // The server's error is keyed by date, so it must appear at the date row and not as a general
    // message.
    await expect(form(page).getByTestId('date-row-message')).toHaveText('The activity must start in the future.')
    await expect(form(page).getByLabel('Additional information')).toHaveValue('Bring two crates')
    await expect(form(page).getByRole('button', { name: 'Save changes' })).toBeEnabled()

    // Cancelled and opened again, the form starts clean.
    await form(page).getByRole('button', { name: 'Cancel' }).click()
    await expect(form(page)).toHaveCount(0)
    await edit(page, morning, 'This activity')
    // The refused edit never reached the server, so the reopened form must show the original
    // description again.
    await expect(form(page).getByLabel('Additional information')).toHaveValue(morning)
    await expect(form(page).getByText('The activity must start in the future.')).toHaveCount(0)
  })

  test('a refused check shows the server\'s message under the form', async ({ page, fake }) => {
    await openApp(page, '/group/1/activities')
    await edit(page, morning, 'This activity')
    await form(page).getByLabel('Additional information').fill('Bring two crates')
    await fake.fail({ path: '/api/activities/2/check/', method: 'PATCH', status: 400, body: { non_field_errors: ['The activity is over.'] }, times: 1 })
    await form(page).getByRole('button', { name: 'Save changes' }).click()
    // An error under non_field_errors belongs to no input and appears as the form's alert. Waiting
    // for it first means the check has been answered before the missing confirmation is tested.
    await expect(form(page).getByRole('alert')).toHaveText('The activity is over.')
    await expect(confirmation(page)).toHaveCount(0)
    await expect(form(page).getByLabel('Additional information')).toHaveValue('Bring two crates')
  })
})
