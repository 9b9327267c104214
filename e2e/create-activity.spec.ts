/*
 * Creates activities through the button on a group's activity page and checks both the requests
 * sent and what the dialog keeps or clears. The helpers open the dialog for a type and choose a
 * place; the tests then fill it, submit it and compare the toast, the card and the recorded
 * request. One-time activities and series go to different paths, but share one dialog whose place
 * and mode carry over to the next creation. Server faults are set up before the click they are
 * meant for.
 */
import { test, expect, openApp } from './support/fixtures'
import { activityCard } from './support/activities'
import { catchRequest, multipartParts } from './support/multipart'
import type { Page } from '@playwright/test'

/**
 * The entries exist for use only once the button has been clicked open.
 */
const fabActions = (page: Page) => page.locator('.q-fab__actions .q-btn')

/**
 * Opens the menu, picks the type and waits until the dialog is visible. No other dialog may be
 * open at the call. The result is a locator, not a fixed element, so it finds whichever create
 * dialog is open when it is used.
 */
async function startCreation(page: Page, typeName: string): Promise<ReturnType<Page['getByTestId']>> {
  await page.getByTestId('activity-type-fab').click()
  // The type name must fit just one entry, since a click on several matches fails.
  await fabActions(page).filter({ hasText: typeName }).click()
  const dialog = page.getByTestId('activity-create-dialog')
  await expect(dialog).toBeVisible()
  return dialog
}

async function choosePlace(page: Page, dialog: ReturnType<Page['getByTestId']>, name: string): Promise<void> {
  // The test id sits inside the field, so the step climbs to the label around it. The ancestor
  // axis counts outwards, which makes [1] the nearest label.
  await dialog.getByTestId('place-choice').locator('xpath=ancestor::label[1]').click()
  // The option is looked for on the whole page, so it is found wherever the list of places is
  // drawn, even outside the dialog.
  await page.getByRole('option', { name }).click()
}

test.describe('the activity create button', () => {
  test('offers the active types, creates a one-time activity and then a series, keeping place and mode', async ({ page, fake, signIn }, testInfo) => {
    // Archived before the page opens, so the menu is built without this type.
    await fake.setActivityType(2, { status: 'archived' })
    await signIn('anna@example.com')
    await openApp(page, '/group/1/activities')

    await page.getByTestId('activity-type-fab').click()
    // The array asks for exactly these two entries in this order, which proves that the archived
    // type is left out.
    await expect(fabActions(page)).toHaveText(['Pickup', 'Manage types...'])
    await fabActions(page).filter({ hasText: 'Pickup' }).click()

    let dialog = page.getByTestId('activity-create-dialog')
    await expect(dialog.getByText('Choose a place')).toBeVisible()
    await expect(dialog.getByRole('radio', { name: 'One-time activity' })).toHaveAttribute('aria-checked', 'true')
    await expect(dialog.getByRole('radio', { name: 'Activity series' })).toHaveAttribute('aria-checked', 'false')
    await choosePlace(page, dialog, 'Bio Market Görlitzer')
    await dialog.getByLabel('Additional information').fill('Crates from the back door')
    await page.screenshot({ path: testInfo.outputPath('activity-create-dialog.png') })

    const { request } = await catchRequest(page, 'POST', '/api/activities/')
    // Taken before the click, so a start later than this moment was still to come when the dialog
    // was submitted.
    const sentAt = Date.now()
    await dialog.getByRole('button', { name: 'Create' }).click()
    const parts = await multipartParts(await request)
    // The fields travel as JSON inside a part named "document" of the multipart body. The cast
    // checks nothing; a missing part would throw here.
    const document = JSON.parse(await (parts.get('document') as Blob).text()) as Record<string, unknown>
    expect(document).toMatchObject({ place: 1, activity_type: 1, has_duration: false, description: 'Crates from the back door' })
    // The date is a pair of texts, start and end, turned into milliseconds to compare them.
    const [start, end] = (document.date as string[]).map((text) => new Date(text).getTime())
    expect(start).toBeGreaterThan(sentAt)
    // The end is sent even though has_duration is false: 1,800,000 ms apart is 1800 seconds, a
    // half-hour default.
    expect((end - start) / 1000).toBe(1800)

    await expect(dialog).toHaveCount(0)
    await expect(page.getByText('Activity successfully created!')).toBeVisible()
    await expect(activityCard(page, 'Crates from the back door')).toBeVisible()

    // The place and the mode are kept for the next one.
    dialog = await startCreation(page, 'Pickup')
    await expect(dialog.getByTestId('place-choice').locator('xpath=ancestor::label[1]')).toContainText('Bio Market Görlitzer')
    // Unlike the place, the description belongs to one activity and starts empty again.
    await expect(dialog.getByLabel('Additional information')).toHaveValue('')
    await dialog.getByRole('radio', { name: 'Activity series' }).click()
    await expect(dialog.getByText('Weekdays')).toBeVisible()
    await dialog.getByRole('button', { name: 'Create' }).click()
    await expect(dialog).toHaveCount(0)
    // The toast of the one-time activity may still be showing, and without first() two matches
    // would fail the check.
    await expect(page.getByText('Activity successfully created!').first()).toBeVisible()
    const [series] = await fake.requests({ method: 'POST', path: '/api/activity-series/' })
    // No weekday was picked here, so the rule is the dialog's default, weekly on Mondays. A null
    // duration plays the part that has_duration false plays for a one-time activity.
    expect(series.body).toMatchObject({ place: 1, activity_type: 1, rule: 'FREQ=WEEKLY;BYDAY=MO', duration: null })

    dialog = await startCreation(page, 'Pickup')
    await expect(dialog.getByRole('radio', { name: 'Activity series' })).toHaveAttribute('aria-checked', 'true')
    await expect(dialog.getByTestId('place-choice').locator('xpath=ancestor::label[1]')).toContainText('Bio Market Görlitzer')
    // The open dialog has to go before the button behind it can be clicked again.
    await dialog.getByRole('button', { name: 'Cancel' }).click()
    await expect(dialog).toHaveCount(0)

    await page.getByTestId('activity-type-fab').click()
    // This entry leads to another page instead of opening the dialog.
    await fabActions(page).filter({ hasText: 'Manage types...' }).click()
    await expect(page).toHaveURL(/#\/group\/1\/edit\/activity-types$/)
  })

  test('keeps the dialog and what was typed when the server refuses or fails', async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/activities')
    const dialog = await startCreation(page, 'Distribution')
    await dialog.getByLabel('Additional information').fill('Bring a cool box')

    // No place chosen yet: the server asks for one, and the choice says so.
    await dialog.getByRole('button', { name: 'Create' }).click()
    await expect(dialog.getByText('Choose one of your places.')).toBeVisible()

    await choosePlace(page, dialog, 'Fridge at the Library')
    // The body names the field, and the dialog puts the message next to that field: "date" ends up
    // at the date row.
    await fake.fail({ path: '/api/activities/', method: 'POST', status: 400, body: { date: ['The activity must start in the future.'] } })
    await dialog.getByRole('button', { name: 'Create' }).click()
    await expect(dialog.getByTestId('date-row-message')).toHaveText('The activity must start in the future.')
    await expect(dialog.getByLabel('Additional information')).toHaveValue('Bring a cool box')

    // A 500 names no field, so the failure shows as a general message while the dialog and its
    // text stay.
    await fake.fail({ path: '/api/activities/', method: 'POST', status: 500 })
    await dialog.getByRole('button', { name: 'Create' }).click()
    await expect(page.getByText('Server error')).toBeVisible()
    await expect(dialog).toBeVisible()
    await expect(dialog.getByLabel('Additional information')).toHaveValue('Bring a cool box')

    await dialog.getByRole('radio', { name: 'Activity series' }).click()
    // A series reports its start under "start_date" and on its own path, so the dialog has to
    // place this message separately.
    await fake.fail({ path: '/api/activity-series/', method: 'POST', status: 400, body: { start_date: ['Pick a start.'] } })
    await dialog.getByRole('button', { name: 'Create' }).click()
    await expect(dialog.getByText('Pick a start.')).toBeVisible()
    await expect(dialog).toBeVisible()
  })

  test('a late answer to a cancelled create closes nothing of the next one', async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/activities')
    let dialog = await startCreation(page, 'Pickup')
    await choosePlace(page, dialog, 'Bio Market Görlitzer')
    await dialog.getByLabel('Additional information').fill('The first, cancelled')
    // Only a delay is set, no status, so the create still succeeds. The 1.5 seconds leave time to
    // cancel and open the next dialog before the answer.
    await fake.fail({ path: '/api/activities/', method: 'POST', delayMs: 1500 })
    // Starts listening before the click and is awaited only after the next dialog has been filled
    // in, so the answer arrives while that one is open.
    const lateAnswer = page.waitForResponse((response) => response.request().method() === 'POST' && new URL(response.url()).pathname === '/api/activities/')
    await dialog.getByRole('button', { name: 'Create' }).click()
    // Cancelling closes the dialog but does not call back the request already under way.
    await dialog.getByRole('button', { name: 'Cancel' }).click()
    await expect(dialog).toHaveCount(0)

    dialog = await startCreation(page, 'Pickup')
    const description = dialog.getByLabel('Additional information')
    // Typed so that the late answer would have something to wipe out.
    await description.fill('The next one')
    await lateAnswer
    // Typing on after the answer came finds the dialog still there, with what was typed.
    await description.press('End')
    await description.pressSequentially(', still being written')
    await expect(description).toHaveValue('The next one, still being written')
    // The toast belongs to a dialog still waiting for its answer; a cancelled one must not
    // announce success over the next.
    await expect(page.getByText('Activity successfully created!')).toHaveCount(0)
    // The cancelled one is created all the same: its card comes with the server's push.
    await expect(activityCard(page, 'The first, cancelled')).toBeVisible()

    // No place was chosen in this dialog. The one from the cancelled create was kept, or the
    // server would ask for a place as it does in the test above.
    await dialog.getByRole('button', { name: 'Create' }).click()
    await expect(dialog).toHaveCount(0)
    await expect(page.getByText('Activity successfully created!')).toBeVisible()
  })

  test('switching between one-time and series keeps what was typed', async ({ page, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/activities')
    const dialog = await startCreation(page, 'Pickup')
    await choosePlace(page, dialog, 'Bio Market Görlitzer')
    await dialog.getByLabel('Additional information').fill('Crates from the back door')
    await dialog.getByRole('radio', { name: 'Activity series' }).click()
    await expect(dialog.getByText('Weekdays')).toBeVisible()
    await expect(dialog.getByLabel('Additional information')).toHaveValue('Crates from the back door')
    // Changed while in series mode, so the way back must carry the newer text and not bring back
    // the older one.
    await dialog.getByLabel('Additional information').fill('Crates, every week')
    await dialog.getByRole('radio', { name: 'One-time activity' }).click()
    await expect(dialog.getByLabel('Additional information')).toHaveValue('Crates, every week')
    // The place was chosen once, before the first switch, and has to survive both.
    await expect(dialog.getByTestId('place-choice').locator('xpath=ancestor::label[1]')).toContainText('Bio Market Görlitzer')
  })
})

