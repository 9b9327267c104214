/*
 * Follows a group's agreements through list, creation, detail page and edit form, in the browser
 * and against the fake server. The tests act on the page and then compare two things: what it
 * shows, and what the server's log says was sent. Some load the `crowded` data, whose larger
 * counts make paging visible; the others rely on the small default set. Failures are prepared on
 * the fake server before the step that should meet them, or cut off in the browser to act as a
 * lost connection. Dates are worked out from the current time, like those of the demo.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import { expectAccessible } from './support/accessibility'
import type { FakeControl } from './support/fakeControl'
import { expectNothingMoreAsked, expectStaysAt } from './support/requestLog'
import { onPhone, toast } from './support/splashPages'

/**
 * `^=` matches every test id that begins with `agreement-`, and `agreement-state` or
 * `agreement-history` do so too; the class leaves only the cards.
 */
const cards = (page: Page) => page.locator('[data-test^="agreement-"].t-agreement-card')
const rows = (page: Page) => page.locator('.t-agreements__table tbody tr')
/**
 * Finds the whole field by a text inside it, not just its input, so that its clear button, its
 * message and its error class can be reached from here.
 */
const fieldOf = (page: Page, label: string) => page.locator('.q-field').filter({ hasText: label })
const content = { include: ['.q-page-container'] }
const DAY = 24 * 3600_000
// The dates of the demo's agreements are counted from the moment the fake server was reset.
const longDate = (daysFromNow: number) =>
  new Date(Date.now() + daysFromNow * DAY).toLocaleDateString('en', { year: 'numeric', month: 'long', day: 'numeric' })

/**
 * Shared by `listRequests` and the check that nothing more was asked, so that both look at the
 * same requests.
 */
const agreementLists = { method: 'GET', path: '/api/agreements/' }

/**
 * Gives the query of each list request so far, oldest first: the tests take the first entry as the
 * opening request and `.at(-1)` as the latest. The host is only there because `URL` can't parse a
 * bare path.
 */
async function listRequests(fake: FakeControl) {
  return (await fake.requests(agreementLists)).map((request) => new URL(request.path, 'http://x').searchParams)
}

/** How often an agreement's history was asked for, and how often for a later page of any history. */
async function historyAsked(fake: FakeControl, agreement: number) {
  // The log is asked by path alone, and the queries are told apart here. One request can count in
  // both numbers, when it is a later page of this agreement's history.
  const paths = (await fake.requests({ method: 'GET', path: '/api/history/' })).map((request) => request.path)
  return {
    ofTheAgreement: paths.filter((path) => path.includes(`agreement=${agreement}`)).length,
    laterPages: paths.filter((path) => path.includes('cursor=')).length,
  }
}

test.describe('the agreements of a group', () => {
  test('lists the active agreements as cards page by page, all of them on request, and keeps both choices', async ({ page, fake, signIn }, testInfo) => {
    // Has to come before the page is opened: the counts below, 17 in force out of 28, belong to
    // this data.
    await fake.reset('crowded')
    await signIn('anna@example.com')
    await openApp(page, '/group/1/agreements')
    // A page holds ten; on a wide screen they fill less than the window, and the next page follows at once.
    await expect(cards(page).nth(9)).toBeVisible()
    // Takes the first request and not the latest, because on a wide screen the second page may
    // already have been asked for.
    const [first] = await listRequests(fake)
    expect(first.get('active')).toBe('true')
    expect(first.get('page_size')).toBe('10')
    expect(first.get('group')).toBe('1')
    await expect(page.getByTestId('inactive-icon')).toHaveCount(0)
    await page.screenshot({ path: testInfo.outputPath('agreement-cards.png') })
    await expectAccessible(page, { include: ['.t-agreements'] })

    // 17 agreements are in force: a second page of 7, then no more.
    await cards(page).last().scrollIntoViewIfNeeded()
    await expect(cards(page)).toHaveCount(17)
    // Scrolls on past the end to provoke a third request; the log has to stay at two.
    await page.mouse.wheel(0, 5000)
    await expectNothingMoreAsked(fake, agreementLists, 2)

    await page.getByRole('checkbox', { name: 'Only active agreements' }).click()
    // Polled, because the click returns before the new request is in the log. Unticking leaves the
    // parameter out altogether, so `active=false` would fail here.
    await expect.poll(async () => (await listRequests(fake)).at(-1)?.has('active')).toBe(false)
    await expect(page.getByTestId('inactive-icon').first()).toBeVisible()
    await expect(cards(page).filter({ hasText: 'Inactive' }).first()).toBeVisible()
    // 28 in all: the pages come one by one as the end of the list comes into view.
    await expect(async () => {
      // Every page that arrives pushes the end further down, so one scroll isn't enough. The block
      // repeats scroll and count, for instance over 10, 20 and 28 cards, and the limit of one
      // second ends a round early enough to scroll again.
      await cards(page).last().scrollIntoViewIfNeeded()
      await expect(cards(page)).toHaveCount(28, { timeout: 1000 })
    }).toPass()

    await page.getByRole('button', { name: 'Table' }).click()
    await expect(rows(page)).toHaveCount(28)
    await page.screenshot({ path: testInfo.outputPath('agreement-table.png') })
    await expectAccessible(page, { include: ['.t-agreements'] })
    // A reload drops what the app holds in memory, so the table and the unticked box seen
    // afterwards must have been kept elsewhere.
    await page.reload()
    await expect(rows(page).first()).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
    await expect(page.getByRole('checkbox', { name: 'Only active agreements' })).not.toBeChecked()
    // An agreement without summary shows its text instead.
    const withoutSummary = rows(page).filter({ hasText: 'Cleaning the fridge (2)' })
    await expect(withoutSummary).toContainText('We agree on cleaning the fridge.')
    // The whole row opens the agreement.
    await withoutSummary.locator('td').nth(1).click()
    await expect(page).toHaveURL(/#\/group\/1\/agreements\/11$/)
  })

  test('says so when the list cannot be loaded, and loads it on a retry', async ({ page, fake, signIn }, testInfo) => {
    // Set before the page opens so that the first load meets it. With `times: 1` the failure is
    // then used up, and the retry below gets the real list.
    await fake.fail({ path: '/api/agreements/', method: 'GET', status: 500, times: 1 })
    await signIn('anna@example.com')
    await openApp(page, '/group/1/agreements')
    const failure = page.locator('.t-agreements [data-test="load-failure"]')
    await expect(failure.getByRole('alert')).toContainText('Server error')
    await expect(page.locator('.t-agreements .q-spinner-dots')).toHaveCount(0)
    await page.screenshot({ path: testInfo.outputPath('agreements-failed.png') })
    await expectAccessible(page, { include: ['.t-agreements'] })
    await failure.getByRole('button', { name: 'Try again' }).click()
    await expect(cards(page)).toHaveCount(2)
    await expect(failure).toHaveCount(0)
  })

  test('offers the create button to editors only, and creates an agreement in the group', async ({ page, fake, signIn }) => {
    await signIn('dev@example.com')
    await openApp(page, '/group/1/agreements')
    // The cards are awaited first: on a page that is still loading, finding no create button would
    // prove nothing.
    await expect(cards(page)).toHaveCount(2)
    await expect(page.getByRole('link', { name: 'Create' })).toHaveCount(0)

    // Signed in anew: the next load starts as Anna.
    await signIn('anna@example.com')
    await page.reload()
    await page.getByRole('link', { name: 'Create' }).click()
    await expect(page).toHaveURL(/#\/group\/1\/agreements\/create$/)
    await expect(page.locator('#page-content').getByRole('heading', { name: 'New agreement' })).toBeVisible()
    // A new agreement holds from today.
    await expect(fieldOf(page, 'Active from').locator('input')).toHaveValue(new Date().toISOString().slice(0, 10))
    await page.getByLabel('Title').fill('Bring your own boxes')
    await page.getByRole('textbox', { name: 'Content' }).fill('Everyone brings boxes to a pickup.')
    await expectAccessible(page, content)
    await page.getByRole('button', { name: 'Create' }).click()

    // The server hands out the new id, so any number will do.
    await expect(page).toHaveURL(/#\/group\/1\/agreements\/\d+$/)
    await expect(page.locator('#page-content').getByRole('heading', { name: 'Bring your own boxes' })).toBeVisible()
    // It holds from the moment the form opened: active once the shared clock, ticking every 10 s, has passed it.
    await expect(page.getByTestId('agreement-state')).toHaveText(/^Active/, { timeout: 15_000 })
    const posts = await fake.requests({ method: 'POST', path: '/api/agreements/' })
    expect(posts).toHaveLength(1)
    // `toMatchObject` lets other fields pass, such as the start, whose exact time the test can't
    // know. The end and the review date must be sent as `null`; leaving them out would fail.
    expect(posts[0].body).toMatchObject({ group: 1, title: 'Bring your own boxes', content: 'Everyone brings boxes to a pickup.', active_to: null, review_at: null })
  })

  test('shows an agreement with its state, dates, last changer, summary, text and first page of history', async ({ page, fake, signIn }, testInfo) => {
    await fake.reset('crowded')
    await signIn('anna@example.com')
    await openApp(page, '/group/1/agreements/1')
    await expect(page.locator('#page-content').getByRole('heading', { name: 'Pickup etiquette' })).toBeVisible()
    // The anchors pin the whole text, and `\s*` allows for any white space between the state and
    // the date. A negative number given to `longDate` lies in the past: -100 is a hundred days
    // ago.
    await expect(page.getByTestId('agreement-state')).toHaveText(new RegExp(`^Active\\s*Since ${longDate(-100)}$`))
    await expect(page.getByTestId('agreement-review')).toContainText(longDate(-3))
    const changer = page.getByTestId('agreement-last-changer').getByRole('link', { name: 'Anna Berg' })
    await expect(changer).toHaveAttribute('href', '#/user/1')
    await expect(page.getByTestId('agreement-summary')).toContainText('Be on time and friendly.')
    await expect(page.getByText('We arrive on time, greet the staff and leave the place tidy.')).toBeVisible()
    await expect(page.getByRole('link', { name: 'Edit agreement' })).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('agreement.png') })
    await expectAccessible(page, content)

    // The opposite case: inactive for 30 days and without summary, review date or history. Those
    // parts have to be absent, not merely empty.
    await openApp(page, '/group/1/agreements/3')
    await expect(page.getByTestId('agreement-state')).toHaveText(new RegExp(`^Inactive\\s*Since ${longDate(-30)}$`))
    await expect(page.getByTestId('agreement-summary')).toHaveCount(0)
    await expect(page.getByTestId('agreement-review')).toHaveCount(0)
    await expect(page.getByTestId('agreement-history')).toHaveCount(0)

    // Changed 31 times: the card holds the server's first page only and asks for no more.
    await openApp(page, '/group/1/agreements/10')
    const history = page.getByTestId('agreement-history')
    await expect(history.getByTestId('history-entry')).toHaveCount(30)
    await history.getByTestId('history-entry').last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 5000)
    // One request for this agreement's history and none with a cursor, even though the end of the
    // card has been scrolled into view.
    await expectStaysAt(() => historyAsked(fake, 10), { ofTheAgreement: 1, laterPages: 0 })
    await expect(history.getByTestId('history-entry')).toHaveCount(30)

    await signIn('dev@example.com')
    await openApp(page, '/group/1/agreements/2')
    // An address that differs only in its hash doesn't load the document again, so the reload is
    // what makes the app start as the other user.
    await page.reload()
    await expect(page.locator('#page-content').getByRole('heading', { name: 'Sharing first' })).toBeVisible()
    await expect(page.getByTestId('agreement-last-changer')).toContainText('Ben Okafor')
    await expect(page.getByRole('link', { name: 'Edit agreement' })).toHaveCount(0)
  })

  test('edits only what changed, clears the review date, picks a day and cancels back', async ({ page, fake, signIn }, testInfo) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/agreements/1')
    await page.getByRole('link', { name: 'Edit agreement' }).click()
    await expect(page).toHaveURL(/#\/group\/1\/agreements\/1\/edit$/)
    const title = page.getByLabel('Title')
    await expect(title).toHaveValue('Pickup etiquette')
    const save = page.getByRole('button', { name: 'Save changes' })
    await expect(save).toBeDisabled()
    // Saving depends on a difference from the stored agreement, not on having typed: the added `!`
    // enables the button, and taking it away disables it again.
    await title.fill('Pickup etiquette!')
    await expect(save).toBeEnabled()
    await title.fill('Pickup etiquette')
    await expect(save).toBeDisabled()

    // The picker opens with the field's focus: a dialog that a pick closes on a phone, a menu that stays on a desktop.
    const activeFrom = fieldOf(page, 'Active from').locator('input')
    const before = await activeFrom.inputValue()
    await activeFrom.focus()
    const picker = page.locator(onPhone() ? '.q-dialog .q-date' : '.q-menu .q-date')
    await expect(picker).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('agreement-date-picker.png') })
    // Picks a day other than the present one, so that the field really changes: 2030-04-15 leads
    // to the 16th, any other day to the 15th. Both exist in every month, and `slice(0, 8)` keeps
    // the `2030-04-` in front.
    const day = before.endsWith('-15') ? '16' : '15'
    await picker.locator('.q-date__calendar-item button').filter({ hasText: new RegExp(`^${day}$`) }).click()
    await expect(activeFrom).toHaveValue(`${before.slice(0, 8)}${day}`)
    if (onPhone()) await expect(picker).toHaveCount(0)
    else await expect(picker).toBeVisible()
    // Closes the menu on a desktop. On a phone the pick has already closed the dialog.
    await page.keyboard.press('Escape')
    await expect(picker).toHaveCount(0)
    await expect(save).toBeEnabled()

    await fieldOf(page, 'Review date').getByRole('button', { name: /clear/i }).click()
    await expect(fieldOf(page, 'Review date').locator('input')).toHaveValue('')
    await expectAccessible(page, content)
    await save.click()
    await expect(page).toHaveURL(/#\/group\/1\/agreements\/1$/)
    await expect(page.getByTestId('agreement-review')).toHaveCount(0)
    const [patch] = await fake.requests({ method: 'PATCH', path: '/api/agreements/1/' })
    // Only the id and the two changed dates may be sent. The title was typed over and put back, so
    // it must not appear. Sorting keeps the order of the keys out of the check.
    expect(Object.keys(patch.body as object).sort()).toEqual(['active_from', 'id', 'review_at'])
    expect(patch.body).toMatchObject({ id: 1, review_at: null })
    // The time of day stays: only the day moved.
    const sentFrom = new Date((patch.body as { active_from: string }).active_from).getTime()
    // The remainder of a division by a day is the time of day in UTC. The demo's start lies whole
    // days before the reset, so its time of day should be close to the present one.
    const apartInTheDay = Math.abs((sentFrom % DAY) - (Date.now() % DAY))
    // Around midnight the plain difference comes close to a full day: 23:58 against 00:03 gives 23
    // h 55 min, which `DAY - apartInTheDay` turns into 5 minutes. The ten minutes leave room for
    // the time since the reset.
    expect(Math.min(apartInTheDay, DAY - apartInTheDay)).toBeLessThan(10 * 60_000)

    await page.getByRole('link', { name: 'Edit agreement' }).click()
    await page.getByRole('button', { name: 'Cancel' }).click()
    await expect(page).toHaveURL(/#\/group\/1\/agreements\/1$/)
    // With a new agreement there is no detail page to return to, so Cancel has to lead to the
    // list.
    await openApp(page, '/group/1/agreements/create')
    await page.getByRole('button', { name: 'Cancel' }).click()
    await expect(page).toHaveURL(/#\/group\/1\/agreements$/)
  })

  test('shows refusals under the title and on a named date, and nothing of its own for other failures', async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/agreements/1/edit')
    const title = page.getByLabel('Title')
    await expect(title).toHaveValue('Pickup etiquette')
    // 241 characters: the form says so, yet sends it; the server decides.
    await title.fill('x'.repeat(241))
    await title.blur()
    await expect(fieldOf(page, 'Title')).toContainText('Too long, please use less than 241 characters.')
    // Refuses two fields in one answer, and only once, so that the next save meets the failure
    // prepared after it.
    await fake.fail({ path: '/api/agreements/1/', method: 'PATCH', status: 400, body: { title: ['Ensure this field has no more than 240 characters.'], review_at: ['Must lie after the start.'] }, times: 1 })
    const save = page.getByRole('button', { name: 'Save changes' })
    await save.click()
    // The request in the log shows that the overlong title was really sent.
    await expect.poll(async () => (await fake.requests({ method: 'PATCH', path: '/api/agreements/1/' })).length).toBe(1)
    // A title this short gives the form nothing to say about its length, so the message below can
    // only come from the server's answer, and typing must not have removed it.
    await title.fill('A shorter title')
    await expect(fieldOf(page, 'Title')).toContainText('Ensure this field has no more than 240 characters.')
    // The date is only marked as wrong; the server's words for it are not shown. The start, which
    // the answer doesn't name, has to stay unmarked.
    await expect(fieldOf(page, 'Review date')).toHaveClass(/q-field--error/)
    await expect(page.getByText('Must lie after the start.')).toHaveCount(0)
    await expect(fieldOf(page, 'Active from')).not.toHaveClass(/q-field--error/)

    await fake.fail({ path: '/api/agreements/1/', method: 'PATCH', status: 500, times: 1 })
    await save.click()
    await expect(toast(page, 'Server error')).toBeVisible()
    await expect(save).toBeEnabled()
    await expect(save.locator('.q-spinner')).toHaveCount(0)
    // No alert is left in the form, neither for this failure nor from the refusals before it; the
    // toast is the only sign.
    await expect(page.locator('form [role="alert"]')).toHaveCount(0)

    // Cuts the request off in the browser, like a lost connection. Only PATCH is aborted, so the
    // agreement can still be read from the same address.
    await page.route('**/api/agreements/1/', (route) => (route.request().method() === 'PATCH' ? route.abort() : route.continue()))
    await save.click()
    // A request without any answer has to end the waiting state too, with the typed title kept for
    // another try.
    await expect(save.locator('.q-spinner')).toHaveCount(0)
    await expect(save).toBeEnabled()
    await expect(title).toHaveValue('A shorter title')
    await expect(page).toHaveURL(/#\/group\/1\/agreements\/1\/edit$/)
  })
})
