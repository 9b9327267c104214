/*
 * Checks the page where a place's one-time activities and recurring series are managed: how they
 * are listed, when a series' own activities are fetched, and how the create forms behave after a
 * refusal, a failure and a success. Much of the proof lies in the request log, where calls for a
 * series are told apart by their query. The demo data is placed relative to today, so expected
 * times are computed when the test runs. Small locator helpers separate a series' own header and
 * the form's button from lookalikes nested nearby.
 */
import { test, expect, openApp } from './support/fixtures'
import type { Locator, Page } from '@playwright/test'

const MANAGE = '/group/1/place/1/activities/manage'

/** The UTC day, counted from today, as the demo data places its activities. */
const daysAhead = (days: number) => {
  const date = new Date()
  // Days past the end of the month roll over: 3 days from 30 January asks for day 33, which
  // becomes 2 February.
  date.setUTCDate(date.getUTCDate() + days)
  return date
}

/**
 * Logged paths include the query, so the pattern finds `series` as the first or a later parameter.
 * The place-wide list, which starts with `?place=1`, is left out.
 */
const seriesRequests = async (fake: { requests: (filter: { method: string; path: string }) => Promise<Array<{ path: string }>> }) =>
  (await fake.requests({ method: 'GET', path: '/api/activities/' })).map((entry) => entry.path).filter((path) => /[?&]series=/.test(path))

const seriesEntry = (page: Page, id: number) => page.getByTestId(`series-${id}`)
/**
 * An open series holds further expandable entries with headers of their own; `first()` keeps to
 * the one belonging to the series.
 */
const seriesHeader = (page: Page, id: number) => seriesEntry(page, id).locator('.q-expansion-item__container > .q-item').first()

/** The form's Create button: the create button the form takes the place of bears the same name. */
const createInForm = (card: Locator) => card.locator('form').getByRole('button', { name: 'Create' })

test.describe('the place activities management', () => {
  test('lists the one-time activities and the series with their labels and times', async ({ page, signIn }) => {
    await signIn('anna@example.com')
    // Starts listening before the app opens and is awaited only afterwards, so a quick answer
    // can't be missed. Awaiting the same promise twice below gives the same response.
    const placeList = page.waitForResponse((response) => /\/api\/activities\/\?place=1&/.test(response.url()))
    await openApp(page, MANAGE)
    const { results } = (await (await placeList).json()) as { results: Array<{ series: number | null }> }
    expect(new URL((await placeList).url()).searchParams.get('page_size')).toBe('1000')
    const oneTime = results.filter((activity) => activity.series === null)
    // Makes sure the answer also holds activities that belong to a series. Without any, the count
    // below could not show that the page leaves them out of the one-time list.
    expect(oneTime.length).toBeLessThan(results.length)
    await expect(page.getByTestId('single-activity')).toHaveCount(oneTime.length)

    // Called off: struck through, with the reason on hover.
    await expect(page.getByTestId('single-activity').locator('.text-strike')).toHaveCount(1)

    await expect(seriesHeader(page, 1)).toContainText('Monday, Thursday')
    // The first series has a rule the page can put into weekday names; this one, every second
    // Saturday, is shown as custom with its raw rule.
    await expect(seriesHeader(page, 2)).toContainText('Custom (FREQ=WEEKLY;INTERVAL=2;BYDAY=SA)')
    const nine = daysAhead(2)
    nine.setUTCHours(9, 0, 0, 0)
    // Formatted inside the browser so that its time zone applies, not that of the test process.
    // The offset of 5,400,000 milliseconds is 90 minutes, so 9:00 to 10:30 UTC reads as 10:00 to
    // 11:30 in a browser one hour ahead.
    const [start, end] = await page.evaluate(
      (iso) => [0, 5400_000].map((offset) => new Intl.DateTimeFormat('en', { hour: 'numeric', minute: 'numeric' }).format(new Date(Date.parse(iso) + offset))),
      nine.toISOString(),
    )
    await expect(seriesHeader(page, 2).locator('.q-item__label--caption')).toHaveText(`${start} — ${end}`)
  })

  test('fetches a series’ activities only while it is open and the toggle is on, and marks where they depart', async ({ page, fake, signIn }, testInfo) => {
    await signIn('anna@example.com')
    await openApp(page, MANAGE)
    await seriesHeader(page, 1).click()
    const toggle = seriesEntry(page, 1).getByText('Upcoming activities in this series')
    await expect(toggle).toBeVisible()
    // The series is open but the toggle is still off, so nothing may have been asked for yet.
    expect(await seriesRequests(fake)).toEqual([])

    await toggle.click()
    await expect.poll(() => seriesRequests(fake)).toHaveLength(1)
    const [first] = await seriesRequests(fake)
    // The logged path has no host, and URL needs some base to parse it; the one given plays no
    // part in the result. Of the three parameters, `date_min` is checked by name only, since its
    // value depends on when the test runs.
    const query = new URL(first, 'http://x').searchParams
    expect([...query.keys()]).toEqual(['series', 'date_min', 'page_size'])
    expect(Object.fromEntries(query)).toMatchObject({ series: '1', page_size: '100' })

    const entries = seriesEntry(page, 1).getByTestId('series-activity')
    await expect(entries).toHaveCount(4)
    const warnings = (index: number) => entries.nth(index).getByTestId('series-activity-warning')
    // The first stands on tomorrow, which keeps to the pattern only on some weekdays; it keeps the series' text and slots.
    await expect(warnings(0).and(page.locator('[aria-label*="changed"]'))).toHaveCount(0)
    await expect(warnings(1)).toHaveCount(1)
    await expect(warnings(1)).toHaveAttribute('aria-label', "'Additional information' has been changed")
    await expect(warnings(2)).toHaveCount(1)
    await expect(warnings(2)).toHaveAttribute('aria-label', "This date doesn't match the recurrence pattern")
    await expect(warnings(3)).toHaveCount(0)
    await page.screenshot({ path: testInfo.outputPath('manage-place-activities.png'), fullPage: true })

    // One opened entry brings its form, which knows the series.
    await entries.nth(1).locator('.q-item').first().click()
    await expect(entries.nth(1).getByTestId('activity-edit')).toBeVisible()
    // An undo button for the description can only come from comparing the activity with its
    // series, and this is the entry whose text was changed.
    await expect(entries.nth(1).getByTestId('undo-description')).toBeVisible()

    // Another series opens with the toggle still on; the closed one is no longer asked for.
    await seriesHeader(page, 2).click()
    await expect.poll(async () => (await seriesRequests(fake)).some((path) => /series=2/.test(path))).toBe(true)
    await expect(seriesEntry(page, 1).getByText('Upcoming activities in this series')).toHaveCount(0)
    await seriesHeader(page, 2).click()
    await expect(seriesEntry(page, 2).getByText('Upcoming activities in this series')).toHaveCount(0)
    // Both series are closed by now. Opening a one-time activity must leave this number as it is,
    // although the toggle was never switched off.
    const asked = (await seriesRequests(fake)).length
    await page.getByTestId('manage-single').getByTestId('single-activity').first().locator('.q-item').first().click()
    await expect(page.getByTestId('manage-single').getByTestId('activity-edit')).toBeVisible()
    expect(await seriesRequests(fake)).toHaveLength(asked)
  })

  test('creates a series, closing its form once the server accepts, and keeps it open on a refusal', async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, MANAGE)
    const card = page.getByTestId('manage-series')
    const newSeries = async () => {
      await card.getByTestId('activity-type-fab').click()
      await page.locator('.q-fab__actions .q-btn').filter({ hasText: 'Distribution' }).click()
      await expect(createInForm(card)).toBeVisible()
    }

    await newSeries()
    await expect(card.getByTestId('activity-type-fab')).toHaveCount(0)
    // Set up before the click that should meet it. The refusal names a field, so its text is
    // looked for inside the card, while the general failure further down is looked for on the
    // whole page.
    await fake.fail({ path: '/api/activity-series/', method: 'POST', status: 400, body: { start_date: ['Pick a start.'] } })
    await createInForm(card).click()
    await expect(card.getByText('Pick a start.')).toBeVisible()

    // Cancelled and started again, the new form starts clean.
    await card.getByRole('button', { name: 'Cancel' }).click()
    await expect(createInForm(card)).toHaveCount(0)
    await newSeries()
    await expect(card.getByText('Pick a start.')).toHaveCount(0)

    await fake.fail({ path: '/api/activity-series/', method: 'POST', status: 500 })
    await createInForm(card).click()
    await expect(page.getByText('Server error')).toBeVisible()
    await expect(createInForm(card)).toBeVisible()

    // No failure is waiting any more, so pressing the button of the form that stayed open succeeds
    // without starting over.
    await createInForm(card).click()
    await expect(createInForm(card)).toHaveCount(0)
    const posts = await fake.requests({ method: 'POST', path: '/api/activity-series/' })
    // Nothing was typed into the form, so the weekly Monday rule is what it starts with. The last
    // request is the accepted one, after the refusal and the failure.
    expect(posts.at(-1)?.body).toMatchObject({ place: 1, activity_type: 2, rule: 'FREQ=WEEKLY;BYDAY=MO' })
    // The two series from before plus the new one. The prefix would also match `series-activity`
    // entries, so the count relies on no series showing its activities.
    await expect(card.locator('[data-test^="series-"]')).toHaveCount(3)
  })

  test('creates a one-time activity; a cancelled failure leaves the next form clean', async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, MANAGE)
    const card = page.getByTestId('manage-single')
    const newActivity = async () => {
      await card.getByTestId('activity-type-fab').click()
      await page.locator('.q-fab__actions .q-btn').filter({ hasText: 'Pickup' }).click()
      await expect(createInForm(card)).toBeVisible()
    }
    await newActivity()
    await fake.fail({ path: '/api/activities/', method: 'POST', status: 400, body: { date: ['Choose a later time.'] } })
    await createInForm(card).click()
    await expect(card.getByTestId('date-row-message')).toHaveText('Choose a later time.')
    await card.getByRole('button', { name: 'Cancel' }).click()
    await newActivity()
    // One element holds either the hint or the server's message, so finding the hint again proves
    // that the old refusal is gone.
    await expect(card.getByTestId('date-row-message')).toHaveText('When should it take place?')

    // Counted just before submitting, so the check asks for one more entry whatever number the
    // demo data holds. Reading a count doesn't wait, but the form's appearance has already been
    // awaited.
    const before = await card.getByTestId('single-activity').count()
    await createInForm(card).click()
    await expect(createInForm(card)).toHaveCount(0)
    await expect(card.getByTestId('single-activity')).toHaveCount(before + 1)
  })
})
