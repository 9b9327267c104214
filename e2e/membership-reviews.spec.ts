/*
 * Browser tests for membership reviews: the list with its status filter and paging, the chat and
 * vote tabs of one review, and a review that is decided while its vote tab is open. Each test
 * signs in through a fixture, opens a hash route and checks what the page shows, while the fake
 * backend supplies the data, delays or refuses chosen requests, pushes records and keeps a log of
 * what the app sent. Failure rules have to be set before the action whose request they should
 * meet. Layout checks branch on the Playwright project name, since a phone shows the review in
 * place of the list.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import { expectAccessible } from './support/accessibility'
import { toast } from './support/splashPages'

const isPhone = (project: string) => project === 'phone'
/**
 * Takes elements whose data-test starts with issue- and that also hold an item label, so other
 * parts of the screen sharing the prefix are not counted as rows.
 */
const rows = (page: Page) => page.locator('[data-test^="issue-"]').filter({ has: page.locator('.q-item__label') })
/**
 * Compared before and after a filter change: an equal length shows that the address was replaced
 * and no entry was added for the Back button to step through.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length)
/**
 * The index counts from zero in page order, so slider 1 belongs to the second voting option.
 */
const slider = (page: Page, index: number) => page.getByTestId('voting-option').nth(index).getByRole('slider')

/**
 * The filter has to be clicked first because its options are picked from the opened list. The
 * exact match keeps a label from also hitting a longer one that contains it.
 */
async function chooseStatus(page: Page, label: string): Promise<void> {
  await page.locator('.t-issue-list__filter').click()
  await page.getByRole('option', { name: label, exact: true }).click()
}

test.describe('membership reviews', () => {
  test('lists ongoing reviews, keeps another status in the address and pages on', async ({ page, fake, signIn }) => {
    // The counts below rest on this larger data set: 30 rows on the first page and 6 more on the
    // second, 36 in all.
    await fake.reset('crowded')
    await signIn('anna@example.com')
    await openApp(page, '/group/1/issues')
    await expect(rows(page)).toHaveCount(30)
    await expect(page).toHaveURL(/#\/group\/1\/issues$/)
    await expectAccessible(page, { include: ['.t-issue-list'] })
    // Bringing the last row into view is what makes the list ask for its next page; no button is
    // pressed.
    await rows(page).last().scrollIntoViewIfNeeded()
    await expect(rows(page)).toHaveCount(36)

    // Measured after loading, so that only the two filter changes lie between the readings.
    // Choosing Ongoing again also drops the query, because the default status is not written to
    // the address.
    const before = await historyLength(page)
    await chooseStatus(page, 'Decided')
    await expect(page).toHaveURL(/#\/group\/1\/issues\?status=decided$/)
    await expect(rows(page)).toHaveCount(1)
    await chooseStatus(page, 'Ongoing')
    await expect(page).toHaveURL(/#\/group\/1\/issues$/)
    expect(await historyLength(page)).toBe(before)

    // Here the status comes from the address alone, which shows that a shared or reloaded link
    // restores the filter.
    await openApp(page, '/group/1/issues?status=cancelled')
    await expect(page.locator('.t-issue-list__filter')).toContainText('Cancelled')
    await expect(rows(page)).toHaveCount(1)
  })

  test('says there is no ongoing review only once the list has come', async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    // Set before the page opens so that it meets the first list request. It carries a delay of
    // 1500 ms and no status, which leaves time to look at the page while the list is still on its
    // way.
    await fake.fail({ path: '/api/issues/', method: 'GET', delayMs: 1500, times: 1 })
    await openApp(page, '/group/2/issues')
    // A count of zero passes as soon as the text is absent, so this looks at the waiting page. The
    // last check then retries until the text appears.
    await expect(page.getByText('There are no ongoing issues')).toHaveCount(0)
    await expect.poll(async () => (await fake.requests({ method: 'GET', path: '/api/issues/' })).length).toBe(1)
    await expect(page.getByText('There are no ongoing issues')).toBeVisible()
  })

  test('opens an ongoing review at its chat and a decided one at its results, beside the list or in its place', async ({ page, signIn }, testInfo) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/issues')
    await rows(page).filter({ hasText: 'Devi Rao' }).click()
    await expect(page).toHaveURL(/#\/group\/1\/issues\/1\/chat$/)
    await expect(page.getByText('Devi has missed the last three pickups')).toBeVisible()
    const tabs = page.getByRole('tab')
    // Accepts both wordings, so the check does not depend on whether the chat already holds
    // messages.
    const compose = page.getByPlaceholder(/Write (the first|a) message/)
    if (isPhone(testInfo.project.name)) {
      await expect(page.locator('.t-issue-list')).toHaveCount(0)
      await expect(page.locator('.q-header').getByRole('tab', { name: 'Vote' })).toBeVisible()
      // The tab is found by its accessible name, yet its text lacks the word: the phone header
      // shows the tab without a visible label, and the desktop pane below does show it.
      await expect(page.getByRole('tab', { name: 'Vote' })).not.toContainText('Vote')
      await expect(page.locator('.q-footer').getByPlaceholder(/Write (the first|a) message/)).toBeVisible()
    } else {
      const pane = page.locator('aside.q-drawer--right')
      await expect(page.locator('.t-issue-list')).toBeVisible()
      await expect(rows(page).filter({ hasText: 'Devi Rao' })).toHaveClass(/t-issue-item--active/)
      await expect(pane.getByRole('tab', { name: 'Vote' })).toContainText('Vote')
      await expect(pane.locator('.q-footer').getByPlaceholder(/Write (the first|a) message/)).toBeVisible()
    }
    // Counted over the whole page, so a second set of tabs left in the other layout's place would
    // fail here.
    await expect(tabs).toHaveCount(2)
    await expect(compose).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('issue-chat.png') })
    await expectAccessible(page, { include: ['.t-issue-chat'] })

    // A decided review opens at its results.
    await openApp(page, '/group/1/issues?status=decided')
    await rows(page).filter({ hasText: 'Ben Okafor' }).click()
    // Either address is accepted, with the list's status filter carried along or without it; the
    // vote tab is the part that matters.
    await expect(page).toHaveURL(/#\/group\/1\/issues\/2\/vote\?status=decided$|#\/group\/1\/issues\/2\/vote$/)
    await expect(page.getByTestId('voting-result')).toHaveCount(3)
  })

  test('shows the statement, its author and participants, the toggle and a sent message; an ended review has its chat closed', async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/issues/1/chat')
    await expect(page.locator('.t-issue-chat__statement').getByRole('link', { name: 'Ben Okafor' })).toHaveAttribute('href', /#\/user\/2$/)
    await expect(page.getByTestId('issue-participants')).toContainText('members are in this discussion')
    await expect(page.getByTestId('issue-time-up')).toHaveCount(0)

    await page.getByRole('button', { name: /How do you want to receive notifications/ }).click()
    await page.locator('.q-menu .q-item', { hasText: 'Via app/website.' }).click()
    // Comparing the whole list of bodies proves that one choice sends exactly one PATCH holding
    // this field alone. The pattern leaves the conversation id open.
    await expect.poll(async () => (await fake.requests({ method: 'PATCH', path: /\/api\/conversations\/\d+\/$/ })).map((request) => request.body)).toEqual([
      { notifications: 'muted' },
    ])

    const compose = page.getByPlaceholder(/Write (the first|a) message/)
    await compose.fill('I will talk to Devi tomorrow.')
    await page.getByRole('button', { name: 'Send' }).click()
    await expect(page.locator('.t-message').filter({ hasText: 'I will talk to Devi tomorrow.' })).toHaveCount(1)

    // Review 2 has ended: its old messages stay readable, but the field for writing is gone and a
    // notice links to the results.
    await openApp(page, '/group/1/issues/2/chat')
    await expect(page.getByTestId('issue-time-up')).toBeVisible()
    await expect(page.getByText('Ben kept the key for a week.')).toBeVisible()
    await expect(page.getByPlaceholder(/Write (the first|a) message/)).toHaveCount(0)
    await page.getByTestId('issue-time-up').getByRole('link', { name: 'See results' }).click()
    await expect(page).toHaveURL(/#\/group\/1\/issues\/2\/vote$/)
  })

  test('votes, keeps the sliders on a refusal, and deletes the vote', async ({ page, fake, signIn }, testInfo) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/issues/1/vote')
    const start = page.getByTestId('voting-start')
    await expect(start).toBeVisible()
    await start.click()
    await expect(start).toHaveCount(0)
    await expect(page.getByTestId('voting-option')).toHaveCount(3)
    await expectAccessible(page, { include: ['.t-issue-vote'] })
    await page.screenshot({ path: testInfo.outputPath('issue-vote.png') })

    // Each arrow press moves the focused slider by one step, so two presses take the second option
    // from 0 to 2, the score expected in the request further down.
    await slider(page, 1).focus()
    await page.keyboard.press('ArrowRight')
    await page.keyboard.press('ArrowRight')
    await expect(page.getByTestId('voting-option').nth(1)).toContainText('Strong support')

    // The first of three save attempts is refused with a message for the whole form. The rule is
    // spent after one request, and the slider must still stand at its chosen score.
    await fake.fail({ path: '/api/issues/1/vote/', method: 'POST', status: 400, body: { nonFieldErrors: ['Voting has ended.'] }, times: 1 })
    const save = page.getByTestId('voting-save')
    await save.click()
    await expect(page.locator('.t-issue-vote').getByRole('alert')).toHaveText(/Voting has ended\./)
    await expect(page.getByTestId('voting-option').nth(1)).toContainText('Strong support')

    // The second attempt fails on the server instead, and again the choice must survive so that
    // the third can send it unchanged.
    await fake.fail({ path: '/api/issues/1/vote/', method: 'POST', status: 500, times: 1 })
    await save.click()
    await expect(page.locator('.t-issue-vote').getByRole('alert')).toHaveText(/Server error/)
    await expect(page.getByTestId('voting-option').nth(1)).toContainText('Strong support')

    await save.click()
    await expect(toast(page, 'Your vote was successfully submitted')).toBeVisible()
    // Only the latest request is compared, as the earlier attempts were refused. Option ids may be
    // any number, but the scores must come in the order of the sliders.
    const votes = await fake.requests({ method: 'POST', path: '/api/issues/1/vote/' })
    expect(votes.at(-1)?.body).toEqual([
      { option: expect.any(Number), score: 0 },
      { option: expect.any(Number), score: 2 },
      { option: expect.any(Number), score: 0 },
    ])
    // The pushed record brings the saved scores: moving back to them leaves nothing to save.
    await expect(save).toBeDisabled()
    // The saved score is 2: one step left gives 1, which differs and enables saving, and one step
    // right gives 2 again, which disables it.
    await slider(page, 1).focus()
    await page.keyboard.press('ArrowLeft')
    await expect(save).toBeEnabled()
    await page.keyboard.press('ArrowRight')
    await expect(save).toBeDisabled()

    await page.getByRole('button', { name: 'Delete vote' }).click()
    await expect(toast(page, 'Your vote was deleted')).toBeVisible()
    expect(await fake.requests({ method: 'DELETE', path: '/api/issues/1/vote/' })).toHaveLength(1)
    await expect(page.getByTestId('voting-start')).toBeVisible()
  })

  test('switches the vote tab to the results when a pushed record says the review is decided', async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/issues/1/vote')
    await expect(page.getByTestId('voting-start')).toBeVisible()
    // A push reaches only an open socket, which the app opens beside its first screen.
    await expect.poll(async () => (await fake.sockets()).length).toBe(1)
    const url = page.url()
    // One clock reading serves all stamps: creation lies 2 × 86400000 ms, or two days, back and
    // expiry 60000 ms, or one minute, so the voting is already over when the record arrives.
    const now = Date.now()
    // The ids match the review on screen, so the push updates it. Accepted option 78 is the
    // no_change entry with the highest sum, 3 against 0 and -3, which is why the first result
    // names that outcome.
    await fake.push('issues:issue', {
      id: 1,
      group: 1,
      status: 'decided',
      affected_user: 4,
      created_by: 2,
      topic: 'Devi has missed the last three pickups without telling anyone.',
      created_at: new Date(now - 2 * 86400000).toISOString(),
      votings: [
        {
          id: 77,
          created_at: new Date(now - 2 * 86400000).toISOString(),
          expires_at: new Date(now - 60000).toISOString(),
          participant_count: 2,
          accepted_option: 78,
          options: [
            { id: 78, type: 'no_change', sum_score: 3, your_score: 2 },
            { id: 79, type: 'remove_user', sum_score: -3, your_score: -2 },
            { id: 80, type: 'further_discussion', sum_score: 0, your_score: 0 },
          ],
        },
      ],
    })
    await expect(page.getByTestId('voting-result')).toHaveCount(3)
    await expect(page.getByTestId('voting-result').first()).toContainText('No change: Devi Rao stays in Kreuzberg Food Savers')
    await expect(page.getByTestId('voting-start')).toHaveCount(0)
    // The results replace the voting form at the same address; no navigation takes place.
    expect(page.url()).toBe(url)
  })
})
