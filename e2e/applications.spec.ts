/*
 * Checks how a group's applications are split into pending rows and a folded section of past ones,
 * and where the links and rows lead. Both tests start from the `crowded` data, signed in as the
 * same member. The first follows the two lists while a second page is loaded into them; the second
 * opens a decider's profile, goes back and opens an application's chat.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'

const isPhone = (projectName: string) => projectName === 'phone'

/**
 * The `>` takes only rows directly under the list; those of the past section lie deeper and are
 * left out.
 */
const pendingRows = (page: Page) => page.locator('.applications > [data-test="application-item"]')
const pastSection = (page: Page) => page.getByTestId('past-applications')
const row = (page: Page, name: string) => page.getByTestId('application-item').filter({ hasText: name })
const detailPane = (page: Page) => page.locator('aside.q-drawer--right .t-detail-sidebar')

test.describe('the applications of a group', () => {
  test.beforeEach(async ({ fake, signIn }) => {
    // Reset before each test, because the exact counts and names below belong to this data.
    await fake.reset('crowded')
    await signIn('anna@example.com')
  })

  test('lists the pending ones first, the past ones folded, and the next page among them', async ({ page, fake }, testInfo) => {
    await openApp(page, '/group/1/applications')
    await expect(pendingRows(page)).toHaveCount(9)
    await expect(pendingRows(page).first()).toContainText('Clara Novak')
    await expect(pastSection(page)).toContainText('Past applications')
    await expect(pastSection(page)).toContainText('21 entries')
    // Closed, the section draws none of its rows.
    await expect(pastSection(page).getByTestId('application-item')).toHaveCount(0)
    await page.screenshot({ path: testInfo.outputPath('applications.png'), fullPage: true })

    await page.locator('.applications').getByRole('button', { name: 'Show more' }).click()
    // The second page is shared out between both lists: 9 pending and 21 past ones, 30 in all,
    // become 10 and 25.
    await expect(pendingRows(page)).toHaveCount(10)
    await expect(pendingRows(page).last()).toContainText('Aylin Rossi')
    await expect(pastSection(page)).toContainText('25 entries')
    await expect(page.locator('.applications').getByRole('button', { name: 'Show more' })).toHaveCount(0)
    const pages = await fake.requests({ method: 'GET', path: '/api/applications/' })
    // Exactly two requests: the opening one without a cursor, then the one from the click with it.
    expect(pages.map((request) => new URLSearchParams(request.path.split('?')[1]).has('cursor'))).toEqual([false, true])

    await pastSection(page).getByText('Past applications').click()
    await expect(pastSection(page).getByTestId('application-item')).toHaveCount(25)
    await expect(pastSection(page)).toContainText('25 entries')
  })

  test('the decider opens the profile, a decision without decider names nobody, and a row opens its chat', async ({ page }, testInfo) => {
    await openApp(page, '/group/1/applications')
    await pastSection(page).getByText('Past applications').click()
    const undecided = row(page, 'Mia Schulz')
    await expect(undecided).toContainText('declined by ?')
    // Without a decider a question mark stands in place of the name, and there is no profile to
    // link to.
    await expect(undecided.getByRole('link')).toHaveCount(0)
    await page.screenshot({ path: testInfo.outputPath('past-applications.png'), fullPage: true })

    const accepted = row(page, 'Omar Schulz')
    await expect(accepted).toContainText('joined')
    await accepted.getByRole('link', { name: 'Anna Berg' }).click()
    await expect(page).toHaveURL(/#\/user\/1$/)
    await expect(detailPane(page)).toHaveCount(0)

    await page.goBack()
    await row(page, 'Clara Novak').click()
    // A phone shows the chat as a page with its own address. On a wider window it opens beside the
    // list, and the address stays.
    if (isPhone(testInfo.project.name)) {
      await expect(page).toHaveURL(/#\/group\/1\/applications\/1$/)
    } else {
      await expect(detailPane(page)).toBeVisible()
      await expect(page).toHaveURL(/#\/group\/1\/applications$/)
    }
  })
})
