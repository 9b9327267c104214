/*
 * Drives the app in a browser, scans a table of screens for accessibility faults and then checks
 * two keyboard routes. Each row of the table holds a path, an optional user and a wait; a loop
 * turns it into a test that signs in, opens the path, awaits the content and scans, in that order,
 * since a scan of a half-loaded page would judge the wrong markup. The phone's drawer has a test
 * of its own, as it must be opened first and is scanned alone. The keyboard tests press real keys
 * and read where the focus lands.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import { activityCard } from './support/activities'
import { expectAccessible } from './support/accessibility'
import { scrollToLowerPart } from './support/landingPage'

/**
 * One row of the scan table. `name` ends up in the test's title, so it has to be unique:
 * Playwright refuses two tests with the same full title in a file.
 */
interface Screen {
  name: string
  /** The demo user signed in, or none for a visitor. */
  user?: string
  /**
   * Written without the `#` that the app's addresses carry: the gallery is `/groupPreview` here,
   * while the browser's address holds `#/groupPreview`.
   */
  path: string
  /** Waits for the screen's content, or opens the dialog that is scanned. */
  shown: (page: Page) => Promise<void>
}

/**
 * Narrows a lookup to the page container, so that the same text or class in the layout around it,
 * such as a drawer, can't satisfy the wait.
 */
const content = (page: Page) => page.locator('.q-page-container')

// Every built screen of the main roads; a screen built later joins this list.
const screens: Screen[] = [
  { name: 'the gallery', path: '/groupPreview', shown: (page) => expect(page.getByTestId('group-card').first()).toBeVisible() },
  { name: 'a preview', path: '/groupPreview/2', shown: (page) => expect(page.getByRole('link', { name: 'Sign up or log in to apply' }).first()).toBeVisible() },
  { name: 'the application form', user: 'clara@example.com', path: '/groupPreview/2/apply', shown: (page) => expect(page.getByRole('textbox').first()).toBeVisible() },
  // The lower part with the group cards comes as the reader scrolls towards it.
  { name: 'the landing page', path: '/welcome', shown: scrollToLowerPart },
  { name: 'a public activity', path: '/a/fridge-sharing-day', shown: (page) => expect(page.locator('.t-public-activity')).toBeVisible() },
  {
    name: "a public activity's share dialog",
    path: '/a/fridge-sharing-day',
    // The click only starts the opening. Waiting for the dialog makes the scan cover it, not just
    // the page that the row above already scans.
    shown: async (page) => {
      await page.getByRole('button', { name: 'Share' }).click()
      await expect(page.getByRole('dialog')).toBeVisible()
    },
  },
  { name: 'the log-in', path: '/login', shown: (page) => expect(page.getByLabel('E-mail')).toBeVisible() },
  { name: 'the sign-up', path: '/signup', shown: (page) => expect(page.getByLabel('E-mail')).toBeVisible() },
  { name: 'the wall', user: 'anna@example.com', path: '/group/1/wall', shown: (page) => expect(page.getByTestId('activity-card').first()).toBeVisible() },
  { name: 'a thread', user: 'anna@example.com', path: '/group/1/message/1/replies', shown: (page) => expect(page.getByText('Count me in for Saturday.')).toBeVisible() },
  { name: 'the activities', user: 'anna@example.com', path: '/group/1/activities', shown: (page) => expect(page.getByTestId('activity-card').first()).toBeVisible() },
  {
    name: 'the join dialog',
    user: 'ben@example.com',
    path: '/group/1/activities',
    // The button is looked up inside the one card with this text: a page-wide lookup could match
    // several cards, and Playwright refuses to click when more than one element matches.
    shown: async (page) => {
      await activityCard(page, 'Sharing what we saved this week').getByRole('button', { name: 'Join Distribution' }).click()
      await expect(page.getByRole('dialog')).toBeVisible()
    },
  },
  { name: "a place's wall", user: 'anna@example.com', path: '/group/1/place/1/wall', shown: (page) => expect(content(page).locator('.t-message').first()).toBeVisible() },
  { name: "a place's activities", user: 'anna@example.com', path: '/group/1/place/1/activities', shown: (page) => expect(page.getByTestId('activity-card').first()).toBeVisible() },
  { name: "a place's activity management", user: 'anna@example.com', path: '/group/1/place/1/activities/manage', shown: (page) => expect(page.getByTestId('manage-series')).toBeVisible() },
  { name: 'the activity types editor', user: 'anna@example.com', path: '/group/1/edit/activity-types', shown: (page) => expect(content(page).getByText('Pickup').first()).toBeVisible() },
  { name: "a place's feedback", user: 'anna@example.com', path: '/group/1/place/1/feedback', shown: (page) => expect(page.locator('.feedback-item').first()).toBeVisible() },
  { name: 'the feedback form', user: 'anna@example.com', path: '/group/1/give-feedback/7', shown: (page) => expect(page.getByTestId('feedback-activity-select')).toBeVisible() },
  { name: "the group's feedback", user: 'anna@example.com', path: '/group/1/feedback', shown: (page) => expect(page.locator('.feedback-item').first()).toBeVisible() },
  { name: 'the statistics', user: 'anna@example.com', path: '/group/1/statistics/activity-history', shown: (page) => expect(content(page).locator('table').first()).toBeVisible() },
  { name: 'the members', user: 'anna@example.com', path: '/group/1/members', shown: (page) => expect(page.getByTestId('member-item').first()).toBeVisible() },
  { name: 'the applications', user: 'anna@example.com', path: '/group/1/applications', shown: (page) => expect(page.getByTestId('application-item').first()).toBeVisible() },
  { name: "the group's history", user: 'anna@example.com', path: '/group/1/history', shown: (page) => expect(page.getByTestId('history-entry').first()).toBeVisible() },
  { name: "a place's history", user: 'anna@example.com', path: '/group/1/place/1/history', shown: (page) => expect(page.getByTestId('history-entry').first()).toBeVisible() },
  { name: 'the group form', user: 'clara@example.com', path: '/group/create', shown: (page) => expect(page.getByLabel('Name')).toBeVisible() },
  { name: "the group's details", user: 'anna@example.com', path: '/group/1/edit/details', shown: (page) => expect(page.getByLabel('Name')).toHaveValue('Kreuzberg Food Savers') },
  { name: "the group's description", user: 'anna@example.com', path: '/group/1/description', shown: (page) => expect(page.locator('.group-description')).toBeVisible() },
  { name: "the group's offers", user: 'anna@example.com', path: '/group/1/offers', shown: (page) => expect(page.getByTestId('offer-1')).toBeVisible() },
  { name: 'an offer', user: 'anna@example.com', path: '/group/1/offers/1', shown: (page) => expect(page.locator('.t-offer-detail')).toBeVisible() },
  { name: 'a profile', user: 'anna@example.com', path: '/group/1/user/2', shown: (page) => expect(page.getByTestId('profile-card')).toBeVisible() },
  { name: 'the notifications', user: 'anna@example.com', path: '/notifications', shown: (page) => expect(content(page).locator('.t-notification-item').first()).toBeVisible() },
  { name: 'the messages', user: 'anna@example.com', path: '/messages/conversations', shown: (page) => expect(content(page).locator('.t-latest-item').first()).toBeVisible() },
  { name: 'the settings', user: 'anna@example.com', path: '/settings', shown: (page) => expect(page.locator('#notifications').getByRole('checkbox').first()).toBeVisible() },
  {
    name: 'the activity form',
    user: 'anna@example.com',
    path: '/group/1/activities',
    // The form has no path of its own here: it is a dialog over the activities. The button's
    // actions have to be unfolded before a type can be picked, and the type is found by its text.
    shown: async (page) => {
      await page.getByTestId('activity-type-fab').click()
      await page.locator('.q-fab__actions .q-btn').filter({ hasText: 'Pickup' }).click()
      await expect(page.getByTestId('activity-create-dialog')).toBeVisible()
    },
  },
]

test.describe('the accessibility scan', () => {
  // The tests are created while the file loads, one for each row, so a failing screen doesn't keep
  // the others from being scanned.
  for (const { name, user, path, shown } of screens) {
    test(`finds nothing critical or serious on ${name}`, async ({ page, signIn }) => {
      // Comes before the page is opened, so that the app starts with the session. A row without a
      // user is opened as a visitor.
      if (user) await signIn(user)
      await openApp(page, path)
      // Without this wait the scan could run on a spinner or an empty page and pass without having
      // seen the content.
      await shown(page)
      await expectAccessible(page)
    })
  }

  test("finds nothing critical or serious in the phone's open drawer", async ({ page, signIn }, testInfo) => {
    // Decided by the name of the Playwright project, not by the window's size; under any other
    // name the test is reported as skipped.
    test.skip(testInfo.project.name !== 'phone', 'the drawer is a phone thing')
    await signIn('anna@example.com')
    await openApp(page, '/group/1/wall')
    await page.getByTestId('menu-button').click()
    await expect(page.locator('.t-sidenav-title')).toBeVisible()
    // Scans the left drawer alone, as the wall behind it has its own row in the table. The title
    // awaited before shows that the drawer is open.
    await expectAccessible(page, { include: ['aside.q-drawer--left'] })
  })
})

test.describe('the keyboard', () => {
  test('reaches the first group card from the gallery with Tab and opens its preview with Enter', async ({ page }) => {
    await openApp(page, '/groupPreview')
    const firstCard = page.getByTestId('group-card').first().getByRole('link')
    await expect(firstCard).toBeVisible()
    // Read now because the card is gone once the preview is open; the label is then looked for
    // among the preview's texts.
    const name = await firstCard.getAttribute('aria-label')
    // Tabs until the link has the focus, since the number of stops before the first card isn't
    // fixed. After 40 presses the loop ends without a complaint, and the focus check below is what
    // fails.
    for (let presses = 0; presses < 40; presses++) {
      await page.keyboard.press('Tab')
      // Compared inside the browser, where `document.activeElement` exists, right after each press
      // and without retrying.
      if (await firstCard.evaluate((link) => link === document.activeElement)) break
    }
    await expect(firstCard).toBeFocused()
    // The focus shows as a ring.
    await expect(firstCard).toHaveCSS('outline-style', 'solid')
    await page.keyboard.press('Enter')
    // The id stays open with `\d+`, as the test takes whichever group comes first.
    await expect(page).toHaveURL(/#\/groupPreview\/\d+$/)
    await expect(page.getByText(name!).first()).toBeVisible()
  })

  test('reaches the skip link first on the wall, and it moves the focus to the messages', async ({ page, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/wall')
    // Makes sure the messages are drawn before the skip link is used, since its target is
    // `#messages`.
    await expect(page.locator('#messages .t-message').first()).toBeVisible()
    // A single press: the link has to be the very first stop on a freshly opened page.
    await page.keyboard.press('Tab')
    const skipLink = page.getByRole('link', { name: 'Skip to the content' })
    await expect(skipLink).toBeFocused()
    // A link can hold the focus while it is placed outside the window, so its position is checked
    // as well.
    await expect(skipLink).toBeInViewport()
    await page.keyboard.press('Enter')
    await expect(page.locator('#messages')).toBeFocused()
    // The app keeps its route in the hash, so an ordinary jump to `#messages` would replace the
    // route. The address has to stay on the wall.
    await expect(page).toHaveURL(/#\/group\/1\/wall$/)
  })
})
