/*
 * Drives listing, giving, editing and dismissing feedback against the fake server, checking both
 * what the screens show and which bodies are sent. The tests that save follow one path: fill the
 * form, submit, wait for the address that highlights the entry, then read the recorded request.
 * That wait has to come first, because the log is read once without retrying. Failures are set up
 * after the screen has loaded and before the step that should meet them.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import type { FakeControl } from './support/fakeControl'

// Anna awaits feedback on three ended activities: 7 (a distribution, no amount) and 6 at the bakery, 4 (pickups at the market).
const COMMENT = 'Everything was fine.'

const feedbackCards = (page: Page) => page.locator('.feedback-item')
const comment = (page: Page) => page.getByLabel('Was everything fine? Did everyone show up? Your comment here...')
/**
 * A number input has the role spinbutton, so looking for a textbox would not find it.
 */
const amount = (page: Page) => page.getByRole('spinbutton', { name: 'Amount of food you were able to save' })

/** Chooses the awaiting activity at the index, in the server's order (oldest first: 7, 6, 4). */
async function chooseActivity(page: Page, index: number) {
  // The select has to be open before an option can be clicked. The options are looked up on the
  // whole page because Quasar draws an open menu outside its field.
  await page.getByTestId('feedback-activity-select').click()
  await page.getByRole('option').nth(index).click()
}

const writes = (fake: FakeControl, method: string, path: string) => fake.requests({ method, path })

test.describe('feedback', () => {
  test("the group's feedback pages on, and its notice leads to the first awaiting activity", async ({ page, signIn }, testInfo) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/feedback')

    const notice = page.getByRole('link', { name: '3 activities await your feedback' })
    await expect(notice).toBeVisible()
    await expect(feedbackCards(page)).toHaveCount(10)
    // The notice sits above the entries.
    const noticeBox = await notice.boundingBox()
    const firstCard = await feedbackCards(page).first().boundingBox()
    // Both boxes are measured from the top of the window and read before any scrolling, so their
    // heights can be compared.
    expect(noticeBox!.y).toBeLessThan(firstCard!.y)
    await expect(feedbackCards(page).first()).toContainText('Ben Okafor')
    await page.screenshot({ path: testInfo.outputPath('group-feedback.png') })

    // Bringing the last card into view reaches the end of the list, which loads the next page. The
    // new count has to be awaited before scrolling again, or the last card could still be the old
    // one. The 25 entries arrive as 10, 10 and 5.
    await feedbackCards(page).last().scrollIntoViewIfNeeded()
    await expect(feedbackCards(page)).toHaveCount(20)
    await feedbackCards(page).last().scrollIntoViewIfNeeded()
    await expect(feedbackCards(page)).toHaveCount(25)

    await page.evaluate(() => window.scrollTo(0, 0))
    await notice.click()
    await expect(page).toHaveURL(/#\/group\/1\/give-feedback\/7$/)
    await expect(page.getByTestId('feedback-activity-select')).toHaveValue(/Bakery Sonnenschein/)
    // A single step back must reach the list, so opening the form may add no more than one entry
    // to the history.
    await page.goBack()
    await expect(page).toHaveURL(/#\/group\/1\/feedback$/)
  })

  test('giving feedback with an amount keeps the comment across activities and lands on the highlighted entry', async ({ page, fake, signIn }, testInfo) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/give-feedback')
    // Opened without an activity, the form picks the first one awaiting feedback and puts its
    // number into the address.
    await expect(page).toHaveURL(/#\/group\/1\/give-feedback\/7$/)
    // A distribution takes no amount.
    await expect(comment(page)).toBeVisible()
    await expect(page.getByRole('button', { name: 'Set amount' })).toHaveCount(0)
    await comment(page).fill(COMMENT)

    // The index counts from zero, so 1 is the second of 7, 6 and 4: activity 6, which takes an
    // amount.
    await chooseActivity(page, 1)
    await expect(page).toHaveURL(/#\/group\/1\/give-feedback\/6$/)
    await page.getByRole('button', { name: 'Set amount' }).click()
    // The comment was typed while activity 7 was chosen, so this shows that switching did not
    // rebuild the form empty.
    await expect(comment(page)).toHaveValue(COMMENT)
    await amount(page).fill('2.5')
    await page.screenshot({ path: testInfo.outputPath('give-feedback.png') })
    await page.getByRole('button', { name: 'Create' }).click()

    await expect(page).toHaveURL(/#\/group\/1\/place\/2\/feedback\?highlight=\d+$/)
    // The address already carries the new entry's number, so the request is in the log by now and
    // needs no polling.
    const [created] = await writes(fake, 'POST', '/api/feedback/')
    // The weight is sent as the number 2.5, although it was typed as text.
    expect(created.body).toEqual({ about: 6, comment: COMMENT, weight: 2.5 })
    // The query stands behind the '#', where URL takes it for part of the fragment and finds no
    // search parameters. With the '#' removed, '/#/group/1/place/2/feedback?highlight=9' becomes
    // '//group/1/place/2/feedback?highlight=9', and the 9 can be read.
    const id = new URL(page.url().replace('#', '')).searchParams.get('highlight')
    const card = page.getByTestId(`feedback-${id}`)
    await expect(card).toHaveClass(/highlight/)
    await expect(card).toBeInViewport()
    await expect(card).toContainText(COMMENT)
  })

  test('feedback on a type without an amount is sent without a weight', async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/give-feedback/7')
    await comment(page).fill(COMMENT)
    await page.getByRole('button', { name: 'Create' }).click()
    await expect(page).toHaveURL(/#\/group\/1\/place\/2\/feedback\?highlight=\d+$/)
    const [created] = await writes(fake, 'POST', '/api/feedback/')
    // The key is present and null; a body that left weight out would not equal this one.
    expect(created.body).toEqual({ about: 7, comment: COMMENT, weight: null })
  })

  test("editing one's own feedback through its pencil sends only what changed", async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/feedback')
    const own = page.getByTestId('feedback-2001')
    await own.getByRole('link', { name: 'Edit' }).click()
    await expect(page).toHaveURL(/#\/group\/1\/feedback\/2001$/)
    await expect(page.getByText('Edit feedback')).toBeVisible()
    const reset = page.getByRole('button', { name: 'Reset' })
    // Reset shows whether the form differs from the saved entry: it is disabled as loaded and
    // enabled by the first change.
    await expect(reset).toBeDisabled()
    await comment(page).fill('Changed my mind: it was great.')
    await expect(reset).toBeEnabled()
    await page.getByRole('button', { name: 'Save changes' }).click()
    // Saving leads to the feedback of the place the entry belongs to, not back to the group's list
    // where editing began.
    await expect(page).toHaveURL(/#\/group\/1\/place\/1\/feedback\?highlight=2001$/)
    const [saved] = await writes(fake, 'PATCH', '/api/feedback/2001/')
    // Extra keys make the comparison fail, so an unchanged weight sent along would be noticed.
    expect(saved.body).toEqual({ id: 2001, comment: 'Changed my mind: it was great.' })
  })

  test('dismissing asks first, then tells the server and stays', async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/give-feedback/7')
    await page.getByRole('button', { name: 'Dismiss' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('Do you really want to dismiss this feedback?')
    await dialog.getByRole('button', { name: 'Yes, of course!' }).click()
    // The address stays the same and no message is awaited, so the log itself is polled until the
    // request appears.
    await expect.poll(async () => (await writes(fake, 'POST', '/api/activities/7/dismiss_feedback/')).length).toBe(1)
    await expect(page).toHaveURL(/#\/group\/1\/give-feedback\/7$/)
  })

  test('with nothing awaiting, Ben is told all is done', async ({ page, signIn }) => {
    await signIn('ben@example.com')
    await openApp(page, '/group/1/give-feedback')
    await expect(page.getByText('All done!')).toBeVisible()
    await expect(page.getByText('You currently have nothing to give feedback to.')).toBeVisible()
  })

  test("a place's feedback page shows its figures, then its feedback", async ({ page, fake, signIn }, testInfo) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/place/1/feedback')
    await expect(feedbackCards(page).first()).toBeVisible()
    const chips = page.locator('.place-feedback__statistics .q-chip')
    await expect(chips).toHaveCount(3)
    await expect(chips.nth(0)).toHaveText(/\d+/)
    await expect(page.getByText(/People gave feedback for [\d.]+ kg of saved food already!/)).toBeVisible()
    // The figures are on screen by now, so the log can be read directly, and a second request for
    // them would fail here.
    expect(await fake.requests({ method: 'GET', path: '/api/places/1/statistics/' })).toHaveLength(1)
    await page.screenshot({ path: testInfo.outputPath('place-feedback.png') })
  })

  test.describe('failures', () => {
    for (const status of [400, 500]) {
      test(`a ${status} on saving shows the message, keeps what was typed and stays`, async ({ page, fake, signIn }) => {
        await signIn('anna@example.com')
        await openApp(page, '/group/1/give-feedback/6')
        await comment(page).fill(COMMENT)
        await page.getByRole('button', { name: 'Set amount' }).click()
        await amount(page).fill('2.5')
        // Only POST is made to fail, so reading feedback still works. The 400 carries a message
        // for the comment field, which the form shows as it is; the 500 has no body of its own and
        // leads to the general text.
        await fake.fail({
          path: '/api/feedback/',
          method: 'POST',
          status,
          body: status === 400 ? { comment: ['The comment is too long.'] } : undefined,
        })
        await page.getByRole('button', { name: 'Create' }).click()
        // Looked for inside the form, so a toast elsewhere on the page cannot satisfy this.
        await expect(page.locator('form').getByRole('alert')).toHaveText(status === 400 ? 'The comment is too long.' : 'Server error')
        await expect(comment(page)).toHaveValue(COMMENT)
        await expect(amount(page)).toHaveValue('2.5')
        await expect(page).toHaveURL(/#\/group\/1\/give-feedback\/6$/)
      })
    }

    test('a failed page is not asked for again until the user scrolls', async ({ page, fake, signIn }) => {
      await signIn('anna@example.com')
      await openApp(page, '/group/1/feedback')
      await expect(feedbackCards(page)).toHaveCount(10)
      // Only follow-up pages carry a cursor, so the first page is left out and the count starts at
      // 0.
      const pages = async () => (await fake.requests({ method: 'GET', path: /\/api\/feedback\/\?.*cursor=/ })).length
      // Set only once ten cards are shown; any earlier, the first page could meet the failure
      // instead of the second.
      await fake.fail({ path: '/api/feedback/', method: 'GET', status: 500 })
      await feedbackCards(page).last().scrollIntoViewIfNeeded()
      await expect(page.locator('.q-notification').getByText('Server error')).toBeVisible()
      await expect.poll(pages).toBe(1)
      // The screen stays put: another page is asked for only once the user scrolls again.
      await expect(page.locator('.q-notification')).toHaveCount(0, { timeout: 8000 })
      // Waiting for the toast to go gives a repeated request time to appear, so a count still at 1
      // means the list did not retry by itself.
      expect(await pages()).toBe(1)
      // The user scrolls the list itself, the pointer over it.
      await feedbackCards(page).last().hover()
      // The end of the list was already reached, so the wheel moves away from it first and then
      // down past it, as a user's new scroll would. The failure is used up, and this time the page
      // arrives.
      await page.mouse.wheel(0, -200)
      await page.mouse.wheel(0, 400)
      await expect(feedbackCards(page)).toHaveCount(20)
    })
  })
})
