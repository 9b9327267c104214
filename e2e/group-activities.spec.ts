/*
 * Covers the activity list: its paging, the filters kept in the address, the calendar feed dialog,
 * and pages that fail to load. What the screen shows is held against the fake server's log,
 * narrowed to the list's own requests and split into query values. When a failure is set decides
 * which page it hits: before the app opens it is the first, after ten cards it is the second. The
 * last pair of tests runs the same check on a group's list and a place's list.
 */
import { test, expect, openApp } from './support/fixtures'
import { chooseFilter, hashQuery, scrollToListEnd } from './support/activities'
import { expectAccessible } from './support/accessibility'

/**
 * The question mark right after the path keeps out neighbours such as the calendar token's
 * address, which starts the same way.
 */
const listRequests = (requests: Array<{ path: string }>) => requests.filter((entry) => entry.path.startsWith('/api/activities/?'))
/**
 * The log holds paths without a host, which URL cannot parse alone, so any base will do.
 * '/api/activities/?group=1&page_size=10' becomes group '1' and page_size '10', both as strings.
 */
const queryOf = (path: string) => Object.fromEntries(new URL(path, 'http://x').searchParams)

test.describe('the group activities screen', () => {
  test('shows cards under day headings and asks for the next page at the end of the list', async ({ page, fake, signIn }) => {
    await signIn('ben@example.com')
    // The wait starts before the app opens and is awaited only afterwards; started later, it could
    // miss the response. Leaving out addresses with a cursor makes sure it is the first page.
    const firstPage = page.waitForResponse((response) => /\/api\/activities\/\?/.test(response.url()) && !response.url().includes('cursor='))
    await openApp(page, '/group/1/activities')
    const { next } = (await (await firstPage).json()) as { next: string }

    await expect(page.getByTestId('activity-card')).toHaveCount(10)
    const dayHeadings = page.locator('.activity-list').getByRole('heading', { level: 2 })
    await expect(dayHeadings.first()).toBeVisible()
    // This reads the headings as they are without waiting, hence the check above that one is
    // already visible.
    const headings = await dayHeadings.allTextContents()
    // Counting distinct texts shows that the ten cards span more than one day; a single heading
    // repeated would not pass.
    expect(new Set(headings).size).toBeGreaterThan(1)
    const [first] = listRequests(await fake.requests({ method: 'GET' }))
    expect(queryOf(first.path)).toMatchObject({ group: '1', page_size: '10' })

    await scrollToListEnd(page)
    await expect(page.getByTestId('activity-card')).toHaveCount(20)
    const second = listRequests(await fake.requests({ method: 'GET' })).find((entry) => entry.path.includes('cursor='))
    // The second request must carry the cursor from the first answer's next address. Both sides
    // are decoded by URL, so a difference in escaping does not matter.
    expect(queryOf(second!.path)).toMatchObject({ page_size: '10', cursor: new URL(next).searchParams.get('cursor') })
  })

  test('keeps the filters in the address, takes them back and clears them', async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/activities')
    await expect(page.getByTestId('activity-card').first()).toBeVisible()

    await chooseFilter(page, 'type-filter', 'Distribution')
    await chooseFilter(page, 'slots-filter', 'With free slots')
    await chooseFilter(page, 'place-filter', 'Fridge at the Library')
    // The address holds values and not the labels chosen: Distribution is type 2, and the fridge
    // is place 3. It is polled because it can change a moment after the choice.
    await expect.poll(() => hashQuery(page)).toEqual({ type: '2', slots: 'free', place: '3' })
    // Choosing the filters one by one can send several requests, so it is enough that one of them
    // carries all three. Separate patterns leave the order of the parameters open.
    await expect
      .poll(async () => listRequests(await fake.requests({ method: 'GET' })).some((entry) => /activity_type=2/.test(entry.path) && /slots=free/.test(entry.path) && /place=3/.test(entry.path)))
      .toBe(true)
    await expect(page.getByTestId('activity-card').first()).toContainText('Fridge at the Library')

    // Away and back: the filters come back from the address.
    await page.getByTestId('activity-card').first().getByRole('link', { name: 'Fridge at the Library' }).click()
    await expect(page).toHaveURL(/#\/group\/1\/place\/3/)
    await page.goBack()
    await expect.poll(() => hashQuery(page)).toEqual({ type: '2', slots: 'free', place: '3' })
    await expect(page.getByTestId('type-filter')).toHaveValue('Distribution')
    await expect(page.getByTestId('place-filter')).toHaveValue('Fridge at the Library')

    // Back to the default: the key leaves the address.
    await chooseFilter(page, 'slots-filter', 'All')
    await expect.poll(() => hashQuery(page)).toEqual({ type: '2', place: '3' })
    // Gives the slots filter a value other than its default, so the next step can tell a return to
    // the previous value from a fall back to 'All'.
    await chooseFilter(page, 'slots-filter', 'Joined')

    // A link that sets an unknown slots value while the screen is open is taken back.
    await page.evaluate(() => (window.location.hash = '#/group/1/activities?type=2&slots=sometimes&place=3'))
    // Only the unknown value is replaced, by the last valid one; the type and the place stay as
    // they were.
    await expect.poll(() => hashQuery(page)).toEqual({ type: '2', slots: 'joined', place: '3' })
    await expect(page.getByTestId('slots-filter')).toHaveValue('Joined')

    // Anna has joined no distribution at the fridge.
    await expect(page.getByText('No activities match your filters')).toBeVisible()
    // The list has two texts for being empty, one for filters that match nothing and one for no
    // activities at all, and they must not appear together.
    await expect(page.getByText('No upcoming activities')).toHaveCount(0)

    await page.getByRole('button', { name: 'Clear filters' }).click()
    await expect.poll(() => hashQuery(page)).toEqual({})
    await expect(page.getByTestId('activity-card').first()).toBeVisible()
    await expect(page.getByTestId('type-filter')).toHaveValue('All types')
  })

  test('offers the private calendar feed with a fresh token on each opening', async ({ page, fake, signIn, context }) => {
    // Without these permissions the page could be refused when it reads the clipboard back further
    // down.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await signIn('ben@example.com')
    await openApp(page, '/group/1/activities')
    const origin = new URL(page.url()).origin
    const tokenRequests = async () => (await fake.requests({ method: 'GET', path: '/api/activities/ics_token/' })).length
    // Showing the list must not fetch a token; that is left to opening the dialog.
    expect(await tokenRequests()).toBe(0)

    await page.getByRole('button', { name: 'Add to calendar' }).click()
    const dialog = page.getByRole('dialog')
    const address = dialog.getByTestId('ics-url')
    await expect(address).toHaveText(`${origin}/api/activities/ics/?group=1&joined=true&token=ics-2-initial`)
    await expect(dialog.getByRole('link', { name: 'Download ICS' })).toHaveAttribute('href', `${origin}/api/activities/ics/?group=1&joined=true&token=ics-2-initial`)
    expect(await tokenRequests()).toBe(1)

    await dialog.getByRole('button', { name: 'Reset secret link' }).click()
    // The old token has to be gone before the new address is read. The pattern below then fixes
    // the rest, with the question mark escaped because it would otherwise make the slash optional.
    await expect(address).not.toHaveText(/token=ics-2-initial/)
    await expect(address).toHaveText(new RegExp(`^${origin}/api/activities/ics/\\?group=1&joined=true&token=ics-2-\\d+$`))
    expect(await fake.requests({ method: 'POST', path: '/api/activities/ics_token_refresh/' })).toHaveLength(1)
    // Read once, after the address has settled, and then compared with the download link, the
    // clipboard and the dialog's second opening.
    const renewed = await address.textContent()
    await expect(dialog.getByRole('link', { name: 'Download ICS' })).toHaveAttribute('href', renewed!)

    await dialog.getByRole('button', { name: 'Click to copy' }).click()
    await expect(page.getByText('The URL was successfully copied to your clipboard')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(renewed)

    await dialog.getByRole('button', { name: 'Close' }).click()
    // The closed dialog must be gone first, or the lookups after reopening could match the old
    // one.
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await page.getByRole('button', { name: 'Add to calendar' }).click()
    // Opening again asks the server a second time, yet the token is the renewed one: asking does
    // not change it, only resetting does.
    await expect.poll(tokenRequests).toBe(2)
    await expect(page.getByRole('dialog').getByTestId('ics-url')).toHaveText(renewed!)
  })

  test('keeps the list when its second page fails, and asks again only when the user scrolls', async ({ page, fake, signIn }) => {
    await signIn('ben@example.com')
    await openApp(page, '/group/1/activities')
    await expect(page.getByTestId('activity-card')).toHaveCount(10)
    // The first page is complete, so the next list request, the one for the second page, meets
    // this failure.
    await fake.fail({ path: '/api/activities/', method: 'GET', status: 500 })

    await scrollToListEnd(page)
    await expect(page.getByText('Server error')).toBeVisible()
    const pageRequests = async () => listRequests(await fake.requests({ method: 'GET' })).filter((entry) => entry.path.includes('cursor=')).length
    // The error text appears only after the request has failed, so the log can be read without
    // polling.
    expect(await pageRequests()).toBe(1)
    await expect(page.getByTestId('activity-card')).toHaveCount(10)
    await expect(page.getByText('No upcoming activities')).toHaveCount(0)
    // The end of the list stays in view, yet the list rests: no spinner, and no new request.
    await expect(page.locator('.q-infinite-scroll').locator('.q-spinner-dots, .q-spinner')).toHaveCount(0)
    expect(await pageRequests()).toBe(1)

    // The user scrolls the list itself, the pointer over it.
    await page.getByTestId('activity-card').last().hover()
    // Moving up first takes the list away from its end, so that reaching it again counts as new
    // scrolling.
    await page.mouse.wheel(0, -200)
    await scrollToListEnd(page)
    await expect(page.getByTestId('activity-card')).toHaveCount(20)
    // The two are the failed request and the one that brought cards 11 to 20.
    expect(await pageRequests()).toBe(2)
  })

  for (const [list, address] of [
    ['group', '/group/1/activities'],
    ['place', '/group/1/place/1/activities'],
  ] as const) {
    test(`shows a failed first page of the ${list} list with a retry, never as an empty list`, async ({ page, fake, signIn }) => {
      await signIn('anna@example.com')
      // Set before the app opens, so the list's very first request fails and there are no cards to
      // fall back on.
      await fake.fail({ path: '/api/activities/', method: 'GET', status: 500 })
      await openApp(page, address)
      const failure = page.getByTestId('load-failure')
      await expect(failure.getByRole('alert')).toHaveText('Server error')
      await expect(page.getByText('No upcoming activities')).toHaveCount(0)
      // The scrolling list is not drawn at all here, so it cannot ask for pages by itself, and the
      // retry button is the way on.
      await expect(page.locator('.q-infinite-scroll')).toHaveCount(0)
      await expectAccessible(page, { include: ['[data-test="load-failure"]'] })

      await failure.getByRole('button', { name: 'Try again' }).click()
      // The failure was used up by the first request, so the retry gets a full page and the notice
      // goes away.
      await expect(page.getByTestId('activity-card')).toHaveCount(10)
      await expect(failure).toHaveCount(0)
    })
  }
})
