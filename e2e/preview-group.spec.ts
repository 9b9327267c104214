/*
 * Covers the public preview of a group: which button each kind of visitor gets, and how its public
 * activities load page by page. The tests on buttons look in the card's action row alone, as the
 * same words may stand elsewhere on the page. The tests on paging pair the number of activities
 * shown with the number of requests the fake server logged, so that a surplus request is noticed
 * even when the screen looks right.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import type { FakeControl } from './support/fakeControl'

const actionRow = (page: Page) => page.locator('.group-preview .q-card__actions')
/**
 * Counts failed requests as well, which the test of a failing page builds on.
 */
const pageRequests = async (fake: FakeControl) => (await fake.requests({ method: 'GET', path: '/api/public-activities/' })).length

test.describe('the group preview', () => {
  test('signed out: a card opens the preview, whose sign-up button leads to sign-up', async ({ page }, testInfo) => {
    await openApp(page, '/groupPreview')
    await page.getByTestId('group-card').filter({ hasText: 'Kreuzberg Food Savers' }).click()
    await expect(page).toHaveURL(/#\/groupPreview\/1$/)
    await expect(page.getByText('Saving food in Kreuzberg since 2019.')).toBeVisible()
    // The food savers share one public activity: its card and the calendar button show.
    await expect(page.getByTestId('public-activity')).toContainText('Sharing what we saved this week')
    await expect(actionRow(page).getByRole('button', { name: 'Add to calendar' })).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('preview-signed-out.png') })
    await actionRow(page).getByRole('link', { name: 'Sign up or log in to apply' }).click()
    await expect(page).toHaveURL(/#\/signup$/)
  })

  test('an unverified user is led to verify the address instead of applying', async ({ page, fake, signIn }) => {
    // The data set is swapped before signing in, so the session starts on the new data.
    await fake.reset('crowded')
    await signIn('erik@example.com')
    await openApp(page, '/groupPreview/2')
    await expect(page.getByText('The members of the group will see your profile')).toBeVisible()
    // Names match by part and regardless of capitals unless exact is set. Without it, "Verify your
    // e-mail address to apply" would match "Apply" and the count could not be 0.
    await expect(actionRow(page).getByRole('link', { name: 'Apply', exact: true })).toHaveCount(0)
    await actionRow(page).getByRole('link', { name: 'Verify your e-mail address to apply' }).click()
    await expect(page).toHaveURL(/#\/settings#change-email$/)
  })

  for (const [label, groupId, calendar] of [
    ['with public activities', 1, true],
    ['without public activities', 2, false],
  ] as const) {
    test(`a member gets the wall button, and the calendar button only ${label}`, async ({ page, signIn }) => {
      await signIn('anna@example.com')
      await openApp(page, `/groupPreview/${groupId}`)
      await expect(page.getByTestId('preview-notice')).toHaveCount(0)
      await expect(actionRow(page).getByRole('link', { name: 'Open' })).toHaveAttribute('href', `#/group/${groupId}/wall`)
      // Both groups offer the wall link. The calendar button is expected once for group 1 and not
      // at all for group 2.
      await expect(actionRow(page).getByRole('button', { name: 'Add to calendar' })).toHaveCount(calendar ? 1 : 0)
    })
  }

  test('25 public activities load ten at a time as the end comes into view, stopping after the last page', async ({ page, fake }) => {
    await fake.reset('crowded')
    await openApp(page, '/groupPreview/4')
    const activities = page.getByTestId('public-activity')
    await expect(activities).toHaveCount(10)
    // Ten activities are there after a single request; the next page is not fetched ahead of the
    // scroll.
    expect(await pageRequests(fake)).toBe(1)
    await activities.last().scrollIntoViewIfNeeded()
    await expect(activities).toHaveCount(20)
    await activities.last().scrollIntoViewIfNeeded()
    await expect(activities).toHaveCount(25)
    await expect(activities.last()).toContainText('Repair evening number 25')
    // Scrolls on past the 25th activity to provoke a fourth request, which must not come.
    await page.mouse.wheel(0, 4000)
    await expect(activities).toHaveCount(25)
    // Pages of 10, 10 and 5 make three requests.
    expect(await pageRequests(fake)).toBe(3)
  })

  test('a failed page is asked for once, and again only when the user scrolls', async ({ page, fake }) => {
    await fake.reset('crowded')
    await openApp(page, '/groupPreview/4')
    const activities = page.getByTestId('public-activity')
    await expect(activities).toHaveCount(10)

    // Set once the first page is in, so that the error meets the request for the second.
    await fake.fail({ path: '/api/public-activities/', status: 500 })
    await activities.last().scrollIntoViewIfNeeded()
    await expect.poll(() => pageRequests(fake)).toBe(2)
    await expect(activities).toHaveCount(10)
    // Nothing further is asked while the user does not scroll: the second page comes with a scroll.
    await expect(page.locator('.group-preview .q-infinite-scroll__loading')).toBeHidden()
    // Still the first page and the failed one. The end of the list is in view all this time, so a
    // loader that retried by itself would have raised the count.
    expect(await pageRequests(fake)).toBe(2)
    // Up first, because at the end of the page a wheel turn downwards may have nothing left to
    // scroll.
    await page.mouse.wheel(0, -200)
    await page.mouse.wheel(0, 2000)
    await expect(activities).toHaveCount(20)
    // The first page, the failed request and the one that brought activities 11 to 20.
    expect(await pageRequests(fake)).toBe(3)
  })
})
