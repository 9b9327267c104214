/*
 * Drives the history lists of a group and of a place, and the page of a single entry, against the
 * fake server's crowded data. The tests act through the page, then compare what is drawn with the
 * address and with the requests the fake recorded. Held-back and failing answers make the loading
 * and error states observable. Since the address and the recorded requests are read at one moment,
 * most of those reads follow an assertion that waits for the page to settle.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import { expectAccessible } from './support/accessibility'
import { holdBack } from './support/holdBack'

const entries = (page: Page) => page.getByTestId('history-entry')
/**
 * The text matches as a substring, so several rows can qualify; callers take the first one.
 */
const entry = (page: Page, text: string) => entries(page).filter({ hasText: text })
const detail = (page: Page) => page.getByTestId('history-detail')
const spinnerInList = (page: Page) => page.locator('.history-list .q-spinner-dots')
/**
 * Reads the address at once without retrying, so call it after an assertion that has waited for
 * the change.
 */
const hash = (page: Page) => new URL(page.url()).hash
// The crowded scenario's second entry: Ben stepped back an hour and a half before a pickup.
const leaveEntryId = 101
// The screens' content: the shared layout's side navigation and top bar have findings of their own
// (lists without items, unnamed buttons), which are mended with those parts.
const content = { include: ['.q-page-container'] }

test.describe('the history of a group and of a place', () => {
  test.beforeEach(async ({ fake, signIn }) => {
    await fake.reset('crowded')
    await signIn('anna@example.com')
  })

  test('loads page after page while scrolling, with the banner on a desktop only', async ({ page, fake }, testInfo) => {
    // The hold must be in place before the page opens, or the first answer could arrive before the
    // spinner is seen. The pattern wants a query right after the path, so it catches the list but
    // not a single entry such as /api/history/101/.
    const firstPage = await holdBack(page, /\/api\/history\/\?/)
    await openApp(page, '/group/1/history')
    await firstPage.asked
    await expect(page.getByTestId('history-spinner')).toBeVisible()
    // While the answer is outstanding the list must not claim to be empty.
    await expect(page.getByText('Nothing has happened yet...')).toHaveCount(0)
    firstPage.release()

    await expect(entries(page)).toHaveCount(30)
    await expect(page.getByTestId('history-banner')).toHaveCount(testInfo.project.name === 'phone' ? 0 : 1)
    await expect(entry(page, 'did Pickup at Bio Market Görlitzer').first().getByTestId('history-user-count')).toHaveText('3')
    await page.screenshot({ path: testInfo.outputPath('history.png') })
    await expectAccessible(page, content)

    // The recorded path includes the query string, which the checks on cursor and group below
    // depend on.
    const pageRequests = async () => (await fake.requests({ method: 'GET', path: '/api/history/' })).map((request) => request.path)
    await entries(page).last().scrollIntoViewIfNeeded()
    await expect(entries(page)).toHaveCount(60)
    await entries(page).last().scrollIntoViewIfNeeded()
    await expect(entries(page)).toHaveCount(90)
    // The oldest page holds the changes of the agreement with a long history.
    await entries(page).last().scrollIntoViewIfNeeded()
    // The last page is a short one: 30 + 30 + 30 + 15 = 105 entries.
    await expect(entries(page)).toHaveCount(105)
    // The server has no further page: the list rests at its end.
    await entries(page).last().scrollIntoViewIfNeeded()
    await expect(spinnerInList(page)).toHaveCount(0)
    const asked = await pageRequests()
    // Four pages make four requests. The first has no cursor and the other three do; a fifth would
    // mean the list kept asking after its end.
    expect(asked).toHaveLength(4)
    expect(asked.filter((path) => path.includes('cursor='))).toHaveLength(3)
    expect(asked.every((path) => path.includes('group=1'))).toBe(true)
  })

  test('tells a group without history that nothing happened, once loaded', async ({ page }, testInfo) => {
    await openApp(page, '/group/4/history')
    await expect(page.getByText('Nothing has happened yet...')).toBeVisible()
    await expect(entries(page)).toHaveCount(0)
    await page.screenshot({ path: testInfo.outputPath('history-empty.png') })
  })

  test('shows a failed first load with a retry, never as an empty history', async ({ page, fake }) => {
    // Set before the page opens so that it hits the first load. Nothing clears it before the
    // retry, so the test relies on the failure applying to one request only.
    await fake.fail({ path: '/api/history/', method: 'GET', status: 500 })
    await openApp(page, '/group/1/history')
    await expect(page.locator('.history-list').getByRole('alert')).toContainText('Server error')
    await expect(page.getByText('Nothing has happened yet...')).toHaveCount(0)
    await page.getByRole('button', { name: 'Try again' }).click()
    await expect(entries(page)).toHaveCount(30)
  })

  test('keeps the list when a further page fails, and asks again only when the user scrolls', async ({ page, fake }) => {
    await openApp(page, '/group/1/history')
    await expect(entries(page)).toHaveCount(30)
    // Set only after the first 30 entries are drawn, so the failure meets the second page.
    await fake.fail({ path: '/api/history/', method: 'GET', status: 500 })
    // Counts just the requests with a cursor, which leaves out the first page: 1 after the
    // failure, 2 after the user's scroll.
    const pageRequests = async () => (await fake.requests({ method: 'GET', path: '/api/history/' })).filter((request) => request.path.includes('cursor=')).length

    await entries(page).last().scrollIntoViewIfNeeded()
    await expect(page.locator('.q-notification').getByText('Server error')).toBeVisible()
    expect(await pageRequests()).toBe(1)
    // The end stays in view, yet the list rests: no spinner, no new request, the entries kept.
    await expect(spinnerInList(page)).toHaveCount(0)
    await expect(entries(page)).toHaveCount(30)
    expect(await pageRequests()).toBe(1)

    // The user scrolls the list itself, the pointer over it.
    await entries(page).last().hover()
    // Scrolling up first makes the next step a real movement towards the end; with the end already
    // in view, scrollIntoViewIfNeeded would do nothing.
    await page.mouse.wheel(0, -200)
    await entries(page).last().scrollIntoViewIfNeeded()
    await expect(entries(page)).toHaveCount(60)
    expect(await pageRequests()).toBe(2)
  })

  test('opens an entry in place under its own address, and closes it back to the list', async ({ page }, testInfo) => {
    await openApp(page, '/group/1/wall')
    // On the phone project the side navigation has to be opened through the menu button first.
    if (testInfo.project.name === 'phone') await page.getByRole('button', { name: 'Menu', exact: true }).click()
    await page.locator('aside.q-drawer--left').getByRole('link', { name: 'History' }).click()
    await expect(entries(page)).toHaveCount(30)
    // Taken once the list is showing, as the baseline for proving that opening an entry adds no
    // step to the browser's history.
    const historyLength = await page.evaluate(() => window.history.length)

    const leave = entry(page, 'stepped back from Pickup at Bio Market Görlitzer').first()
    await leave.click()
    await expect(detail(page)).toBeVisible()
    await expect(leave).toHaveAttribute('aria-expanded', 'true')
    await expect(detail(page)).toContainText('(1 hour before scheduled time)')
    expect(hash(page)).toBe(`#/history/${leaveEntryId}`)
    // The address is now that of the entry, yet the list is still drawn around it.
    await expect(entries(page)).toHaveCount(30)
    expect(await page.evaluate(() => window.history.length)).toBe(historyLength)
    await page.screenshot({ path: testInfo.outputPath('history-open.png') })
    await expectAccessible(page, content)

    await leave.click()
    await expect(detail(page)).toHaveCount(0)
    expect(hash(page)).toBe('#/group/1/history')
    // One step back reaches the wall, so neither opening nor closing the entry left a step of its
    // own behind.
    await page.goBack()
    await expect(page).toHaveURL(/#\/group\/1\/wall$/)
    await page.goForward()
    await expect(entries(page)).toHaveCount(30)

    // From the keyboard: Enter and Space open and close a row as a click does.
    const first = entries(page).first()
    await first.focus()
    await page.keyboard.press('Enter')
    await expect(first).toHaveAttribute('aria-expanded', 'true')
    // The first row's id is not fixed here, so any number is accepted.
    expect(hash(page)).toMatch(/^#\/history\/\d+$/)
    await page.keyboard.press('Space')
    await expect(first).toHaveAttribute('aria-expanded', 'false')
    expect(hash(page)).toBe('#/group/1/history')
  })

  test("shows an entry's detail alone at its own address, and its raw record on demand", async ({ page }) => {
    await openApp(page, `/history/${leaveEntryId}`)
    await expect(detail(page)).toBeVisible()
    await expect(detail(page)).toContainText('(1 hour before scheduled time)')
    // The same address that kept 30 rows when reached from the list shows none when opened
    // directly.
    await expect(entries(page)).toHaveCount(0)
    await expect(page.getByTestId('history-raw')).toHaveCount(0)
    await page.getByRole('button', { name: 'Raw data' }).click()
    await expect(page.getByTestId('history-raw')).toContainText('"typus": "ACTIVITY_LEAVE"')
    await page.getByRole('button', { name: 'Raw data' }).click()
    await expect(page.getByTestId('history-raw')).toHaveCount(0)
    await expectAccessible(page, content)
  })

  test('fetches the diff code with the first entry that has changes, and shows markup as text', async ({ page }, testInfo) => {
    const diffCode: string[] = []
    // Listening starts before the page opens, so a diff script loaded at startup would be caught
    // as well.
    page.on('request', (request) => {
      if (/\/HistoryDiff-[^/]*\.js$/.test(request.url())) diffCode.push(request.url())
    })
    await openApp(page, '/group/1/history')
    // An entry without changes is opened and closed first, to show that a detail alone does not
    // fetch the diff script.
    await entry(page, 'stepped back from Pickup').first().click()
    await expect(detail(page)).toBeVisible()
    await entry(page, 'stepped back from Pickup').first().click()
    expect(diffCode).toEqual([])

    await entry(page, 'changed the group settings').first().click()
    const changes = detail(page).locator('.history-diff')
    await expect(changes.getByText('Changes')).toBeVisible()
    // The array does not wait for anything; the visible heading above guarantees the script has
    // been requested by now.
    expect(diffCode).toHaveLength(1)
    await expect(changes.locator('.q-item__label--header')).toHaveText(['description'])
    // The stored values contain HTML. Finding the tags as literal text, and no b or img element
    // inside the diff, shows that they were escaped and not rendered.
    await expect(changes.getByText('<b>x</b>')).toBeVisible()
    await expect(changes.getByText('<img src=x onerror=alert(1)>')).toBeVisible()
    await expect(changes.locator('b, img')).toHaveCount(0)
    await expect(changes.locator('.d2h-file-header')).toBeHidden()
    await page.screenshot({ path: testInfo.outputPath('history-diff.png') })
    await expectAccessible(page, content)
  })

  test("lists only a place's entries, and an unknown entry leaves its page empty", async ({ page, fake }, testInfo) => {
    await openApp(page, '/group/1/place/1/history')
    await expect(entries(page).first()).toBeVisible()
    // allInnerTexts does not wait for rows, hence the visibility check on the first entry before
    // it.
    const texts = (await entries(page).allInnerTexts()).join('\n')
    expect(texts).toContain('Bio Market Görlitzer')
    // The group's own entries and those of the fridge are not this place's.
    expect(texts).not.toMatch(/joined the group|Fridge at the Library|changed the group settings/)
    // Comparing the whole array also proves that there was exactly one request. The pattern ends
    // at an ampersand or the end of the path, so place=12 would not match.
    expect((await fake.requests({ method: 'GET', path: '/api/history/' })).map((request) => request.path)).toEqual([
      expect.stringMatching(/[?&]place=1(&|$)/),
    ])
    await page.screenshot({ path: testInfo.outputPath('place-history.png') })
    await expectAccessible(page, content)

    await page.goto('/#/history/999999')
    // An empty page proves nothing until the entry has been asked for, so the test waits for that
    // request first.
    await expect.poll(async () => (await fake.requests({ method: 'GET', path: '/api/history/999999/' })).length).toBe(1)
    await expect(page.locator('.history-detail-page')).toBeVisible()
    await expect(page.locator('.history-detail-page')).toBeEmpty()
  })
})
