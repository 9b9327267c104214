/*
 * Checks a group's activity statistics against the fake server: what the first load asks for,
 * which choice is answered from rows already loaded, and what stays on screen when a request
 * fails. The first test reads the server's request log twice, once for the query and once to show
 * that nothing was added to it.
 */
import { test, expect, openApp } from './support/fixtures'

const DAY_MS = 24 * 3600_000

test.describe('the activity statistics', () => {
  test('open on the last 7 days of the whole group, and the withdrawal choice asks nothing', async ({ page, fake, signIn }, testInfo) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/statistics')
    await expect(page).toHaveURL(/#\/group\/1\/statistics\/activity-history$/)

    const rows = page.locator('.activity-history-statistics tbody tr')
    await expect(rows.last()).toContainText('Total')
    // The total is one of the three, so two rows stand above it.
    await expect(rows).toHaveCount(3)
    await expect(page.getByRole('columnheader', { name: 'Missed' })).toBeVisible()

    const [first] = await fake.requests({ method: 'GET', path: '/api/stats/activity-history/' })
    const query = new URL(first.path, 'http://fake').searchParams
    expect(query.get('group')).toBe('1')
    expect(query.has('user')).toBe(false)
    expect(query.has('date_before')).toBe(false)
    const weekBack = Date.now() - 7 * DAY_MS
    // Allows a minute either way, because the page worked out its start a little before `weekBack`
    // is taken. An unreadable date gives NaN, which fails the comparison too.
    expect(Math.abs(new Date(query.get('date_after') ?? '').getTime() - weekBack)).toBeLessThan(60_000)
    await page.screenshot({ path: testInfo.outputPath('statistics.png') })

    // "Missed" only, the start: the bakery had two missed withdrawals; with "Late" too, only its one late and missed one counts.
    const withdrew = rows.last().locator('td').nth(4)
    await expect(withdrew).toHaveText('2')
    await page.getByTestId('statistics-left').click()
    await page.getByRole('option', { name: /Late/ }).click()
    await expect(withdrew).toHaveText('1')
    await page.keyboard.press('Escape')
    // Still only the request from the opening, so the change from 2 to 1 was worked out in the
    // page.
    expect(await fake.requests({ method: 'GET', path: '/api/stats/activity-history/' })).toHaveLength(1)
  })

  test('a failed request keeps the rows shown', async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/statistics/activity-history')
    const rows = page.locator('.activity-history-statistics tbody tr')
    await expect(rows.last()).toContainText('Total')
    // Prepared only after the rows are there, so that it hits the request for the new period and
    // not the first load.
    await fake.fail({ path: '/api/stats/activity-history/', method: 'GET', status: 500 })
    await page.getByTestId('statistics-period').click()
    await page.getByRole('option', { name: 'Previous 30 days' }).click()
    await expect(page.locator('.q-notification').getByText('Server error')).toBeVisible()
    await expect(rows.last()).toContainText('Total')
    await expect(page.locator('.activity-history-statistics .q-linear-progress')).toHaveCount(0)
  })
})
