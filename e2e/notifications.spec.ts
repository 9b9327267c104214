/*
 * Browser tests for the notification list, which a desktop shows in a popover behind the bell and
 * a phone on a page of its own. One helper opens the list by either way and returns a locator for
 * it, so most tests run the same steps in both layouts. The fake backend's request log shows when
 * notices were marked seen or clicked, and its failure rules produce the error states. Marking
 * happens in the background, so the counts of marks are polled.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import type { FakeControl } from './support/fakeControl'
import { iconIn } from './support/icons'

const isPhone = (projectName: string) => projectName === 'phone'

/**
 * Reads the log once, at the moment of the call. Callers wrap it in a poll when the request may
 * still be on its way.
 */
const posts = async (fake: FakeControl, path: string) => (await fake.requests({ method: 'POST', path })).length
const markedSeen = (fake: FakeControl) => posts(fake, '/api/notifications/mark_seen/')

/** The list behind the bell: a popover on a desktop, the notifications page on a phone. */
async function openNotifications(page: Page, phone: boolean) {
  if (phone) {
    await page.getByTestId('menu-button').click()
    await page.locator('aside.q-drawer--left').getByRole('link', { name: 'Notifications' }).click()
    // Waiting for the address makes sure that the page has taken over before its list is handed
    // back.
    await expect(page).toHaveURL(/#\/notifications$/)
    return page.locator('.q-page .t-notifications')
  }
  await page.locator('.t-topbar').getByRole('button', { name: 'Notifications' }).click()
  return page.locator('.q-menu .t-notifications')
}

/**
 * Matches by contained text, so a distinctive part of the notice is enough.
 */
const entry = (list: ReturnType<Page['locator']>, text: string | RegExp) => list.locator('.t-notification-item').filter({ hasText: text })

test.describe('the notification list', () => {
  test('lists each notice with its icon and text, and a chosen new one is marked and followed', async ({ page, fake, signIn }, testInfo) => {
    const phone = isPhone(testInfo.project.name)
    await signIn('anna@example.com')
    await openApp(page, '/group/1/activities')
    const list = await openNotifications(page, phone)

    // The first page of the 25 notices; each draws its own icon before its text.
    await expect(list.locator('.t-notification-item')).toHaveCount(20)
    await expect(iconIn(entry(list, 'Devi Rao joined your group'), 'fas fa-user-plus')).toBeVisible()
    const reminder = entry(list, 'Reminder: Pickup at')
    await expect(iconIn(reminder, 'fas fa-shopping-basket')).toBeVisible()
    await expect(reminder).toContainText('in 1 day · Kreuzberg Food Savers · Bio Market Görlitzer')
    await expect(iconIn(entry(list, 'Ben Okafor mentioned you!'), 'alternate_email')).toBeVisible()
    // A membership review notice links to the review itself and names no tab.
    await expect(entry(list, 'Join the discussion about a membership review of Devi Rao')).toHaveAttribute('href', '#/group/1/issues/1')
    await page.screenshot({ path: testInfo.outputPath('notifications.png') })

    // Waiting for the first mark before choosing an entry keeps the two marks apart: 1 from
    // opening the list, 2 after the choice.
    await expect.poll(() => markedSeen(fake)).toBe(1)
    await entry(list, 'Devi Rao joined your group').click()
    await expect(page).toHaveURL(/#\/group\/1\/user\/4$/)
    // Holds for both layouts: the popover has closed on a desktop, and a phone has left the
    // notifications page.
    await expect(page.locator('.t-notifications')).toHaveCount(0)
    await expect.poll(() => posts(fake, '/api/notifications/3/mark_clicked/')).toBe(1)
    // The bell (or the page) marked all seen once, the list once more on its first chosen entry.
    await expect.poll(() => markedSeen(fake)).toBe(2)
  })

  test('a notice chosen before is not marked again, and a mention opens its wall in the app', async ({ page, fake, signIn }, testInfo) => {
    const phone = isPhone(testInfo.project.name)
    await signIn('anna@example.com')
    await openApp(page, '/group/1/activities')

    // Reassigned on a desktop, where choosing an entry closes the popover and the bell has to be
    // used again. On a phone the same locator finds the list after going back.
    let list = await openNotifications(page, phone)
    await entry(list, 'Fridge at the Library has been created').click()
    // The notice leads to the place, which opens its default page: this fridge's wall.
    await expect(page).toHaveURL(/#\/group\/1\/place\/3\/wall$/)

    if (phone) {
      // Back to the page the entry was chosen on.
      await page.goBack()
      await expect(page).toHaveURL(/#\/notifications$/)
    } else {
      list = await openNotifications(page, phone)
    }
    await entry(list, 'Ben Okafor mentioned you!').click()
    await expect(page).toHaveURL(/#\/group\/1\/wall$/)
    // A single page in the browser context shows that the mention was followed in the same tab,
    // not in a new one.
    expect(page.context().pages()).toHaveLength(1)
    await expect.poll(() => posts(fake, '/api/notifications/1/mark_clicked/')).toBe(1)
    // Checked after the mark for notice 1 has arrived, so a mark sent for the earlier choice would
    // have had time to reach the log.
    expect(await fake.requests({ method: 'POST', path: /\/api\/notifications\/4\/mark_clicked\/$/ })).toEqual([])
  })

  test('a failed list shows the server error, not the empty notice', async ({ page, fake, signIn }, testInfo) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/activities')
    // Set before the list is opened so that its request meets the failure. No number of times is
    // given, unlike in the retry test, where the second request has to succeed.
    await fake.fail({ path: '/api/notifications/', method: 'GET', status: 500 })
    const list = await openNotifications(page, isPhone(testInfo.project.name))
    await expect(page.locator('.q-notification').getByText('Server error')).toBeVisible()
    // The error appears twice, as a passing notification and as an alert that stays in the list,
    // where the empty text would otherwise stand.
    await expect(list.getByRole('alert')).toHaveText('Server error')
    await expect(page.getByText("We currently don't have notifications for you.")).toHaveCount(0)
  })

  test('a failed list is asked for again by its retry', async ({ page, fake, signIn }, testInfo) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/activities')
    // Spent on the first request, so the retry gets the real answer and the alert gives way to the
    // 20 entries.
    await fake.fail({ path: '/api/notifications/', method: 'GET', status: 500, times: 1 })
    const list = await openNotifications(page, isPhone(testInfo.project.name))
    await expect(list.getByRole('alert')).toHaveText('Server error')
    await list.getByRole('button', { name: 'Try again' }).click()
    await expect(list.locator('.t-notification-item')).toHaveCount(20)
    await expect(list.getByRole('alert')).toHaveCount(0)
  })
})

test.describe('the notifications page', () => {
  test('marks all seen on each visit and shows further notices on request', async ({ page, fake, signIn }, testInfo) => {
    test.skip(!isPhone(testInfo.project.name), 'the bell leads to the page on a phone only; a desktop opens it from the popover')
    await signIn('anna@example.com')
    await openApp(page, '/group/1/activities')
    const list = await openNotifications(page, true)
    await expect.poll(() => markedSeen(fake)).toBe(1)
    await expect(list.locator('.t-notification-item')).toHaveCount(20)
    // The second page brings the remaining 5 of the 25 notices, and with nothing left to load the
    // button goes away.
    await list.getByRole('button', { name: 'Show more' }).click()
    await expect(list.locator('.t-notification-item')).toHaveCount(25)
    await expect(list.getByRole('button', { name: 'Show more' })).toHaveCount(0)
    await expect(entry(list, 'Voting ends soon')).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('notifications-page.png'), fullPage: true })

    // Leaving the page first makes the next opening a second visit, which raises the count of
    // marks from 1 to 2.
    await page.goBack()
    await expect(page).toHaveURL(/#\/group\/1\/activities$/)
    await openNotifications(page, true)
    await expect.poll(() => markedSeen(fake)).toBe(2)
  })

  test('is reached from the popover on a desktop', async ({ page, fake, signIn }, testInfo) => {
    test.skip(isPhone(testInfo.project.name), 'a phone has no popover')
    await signIn('anna@example.com')
    await openApp(page, '/group/1/activities')
    const popover = await openNotifications(page, false)
    // In the popover Show more is a link to the page, while on the page itself the same words are
    // a button that loads more entries.
    await popover.getByRole('link', { name: 'Show more' }).click()
    await expect(page).toHaveURL(/#\/notifications$/)
    await expect(page.locator('.q-menu')).toHaveCount(0)
    await expect(page.locator('.q-page .t-notification-item')).toHaveCount(20)
    // The bell marked all seen, the page once more.
    await expect.poll(() => markedSeen(fake)).toBe(2)
  })
})
