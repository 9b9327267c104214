/*
 * Walks through giving and revoking trust from a group's member list. The count stands in the
 * member's row, while the headline and the buttons are in a dialog opened from it. The answer to a
 * trust request does not move the count; the group pushed by the server does, so the first test
 * holds that push back to tell the two apart.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'

const trustPath = '/api/groups/1/users/4/trust/'
/**
 * The name is matched as part of the row's text, so it must occur in one row only: clicking a
 * locator that matches several elements fails.
 */
const memberRow = (page: Page, name: string) => page.getByTestId('member-item').filter({ hasText: name })
const trustCount = (page: Page, name: string) => memberRow(page, name).getByTestId('trust-count')

test.describe('trust between members', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('ben@example.com')
  })

  test('Ben gives trust to Devi after confirming, the badge follows the pushed group, and revokes it', async ({ page, fake }, testInfo) => {
    await openApp(page, '/group/1/members')
    await expect(trustCount(page, 'Devi Rao')).toHaveText('0')

    await memberRow(page, 'Devi Rao').getByTestId('trust-button').click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByTestId('trust-headline')).toHaveText('Be the first one to trust Devi Rao in Kreuzberg Food Savers!')
    await expect(page).toHaveURL(/#\/group\/1\/members$/)
    await page.screenshot({ path: testInfo.outputPath('trust-dialog.png') })

    // Held before the button is pressed, since a push arriving early would raise the count before
    // the check that it is still 0.
    await fake.holdPushes('groups:group_detail')
    await dialog.getByRole('button', { name: 'Trust this member' }).click()
    await page.getByRole('button', { name: 'Yes, of course!' }).click()
    // Comparing the whole list checks two things at once: exactly one request was sent, and its
    // body was an empty object.
    await expect.poll(async () => (await fake.requests({ method: 'POST', path: trustPath })).map((request) => request.body)).toEqual([{}])
    // The answer alone changes nothing: the group the server pushes does.
    await expect(dialog.getByTestId('give-trust')).not.toHaveClass(/q-btn--loading/)
    await expect(trustCount(page, 'Devi Rao')).toHaveText('0')
    await fake.releasePushes('groups:group_detail')
    await expect(trustCount(page, 'Devi Rao')).toHaveText('1')
    await expect(dialog.getByTestId('trust-headline')).toHaveText('You trust Devi Rao in Kreuzberg Food Savers.')

    await dialog.getByRole('button', { name: 'Revoke trust' }).click()
    // Names match by substring unless exact is set, so a plain 'Yes' would also fit 'Yes, of
    // course!'.
    await page.getByRole('button', { name: 'Yes', exact: true }).click()
    await expect(trustCount(page, 'Devi Rao')).toHaveText('0')
    // No polling is needed: the count fell back to 0 only because the server had handled this
    // request.
    const revoked = await fake.requests({ method: 'DELETE', path: trustPath })
    expect(revoked.map((request) => request.body)).toEqual([{}])
  })

  test("the signed-in user's own button offers neither giving nor revoking", async ({ page }) => {
    await openApp(page, '/group/1/members')
    await memberRow(page, 'Ben Okafor').getByTestId('trust-button').click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByTestId('trust-headline')).toHaveText('0 people trust you in Kreuzberg Food Savers.')
    await expect(dialog.getByRole('button', { name: 'Close' })).toBeVisible()
    // Checked after the headline has appeared, because a count of 0 would also hold for a dialog
    // that is still empty.
    await expect(dialog.getByTestId('give-trust')).toHaveCount(0)
    await expect(dialog.getByTestId('revoke-trust')).toHaveCount(0)
  })

  test('a failed trust leaves the badge as it was and stops the spinner, with only the app-wide toast', async ({ page, fake }) => {
    await openApp(page, '/group/1/members')
    await memberRow(page, 'Devi Rao').getByTestId('trust-button').click()
    const dialog = page.getByRole('dialog')
    await fake.fail({ path: trustPath, method: 'POST', status: 500 })
    await dialog.getByRole('button', { name: 'Trust this member' }).click()
    await page.getByRole('button', { name: 'Yes, of course!' }).click()
    await expect(page.locator('.q-notification')).toHaveText(/Server error/)
    // A second notice raised by the dialog itself would make this two.
    await expect(page.locator('.q-notification')).toHaveCount(1)
    await expect(dialog.getByTestId('give-trust')).not.toHaveClass(/q-btn--loading/)
    await expect(dialog.getByTestId('give-trust')).toBeVisible()
    await expect(trustCount(page, 'Devi Rao')).toHaveText('0')
  })
})
