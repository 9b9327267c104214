/*
 * Checks the profile page of a group member as seen by different users, on desktop and phone. The
 * helpers at the top find the parts of the page and read what the fake server recorded, so most
 * tests compare the visible result with the requests behind it. The first group covers reading a
 * profile, the second membership reviews, and the third giving and revoking trust, where the test
 * also controls when the server's push arrives. Users and groups are addressed by fixed ids of the
 * fake server's data: Anna is user 1, Ben 2 and Devi 4.
 */
import type { Page, TestInfo } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import { expectAccessible } from './support/accessibility'
import type { FakeControl } from './support/fakeControl'

const isPhone = (testInfo: TestInfo) => testInfo.project.name === 'phone'
const heading = (page: Page, name: string) => page.locator('.t-profile').getByRole('heading', { name })
const profileCard = (page: Page) => page.getByTestId('profile-card')
const entries = (page: Page) => page.getByTestId('profile-history').getByTestId('history-entry')
/**
 * The filter names the bare path, but the recorded one keeps its query, which lets a test read the
 * group, the user and the cursor from it.
 */
const historyPaths = async (fake: FakeControl) => (await fake.requests({ method: 'GET', path: '/api/history/' })).map((request) => request.path)
const trustPath = '/api/groups/1/users/2/trust/'
/**
 * Limits the accessibility check to the page's own content, leaving out the layout around it. A
 * dialog is rendered outside this container, so the trust test passes a selector of its own.
 */
const content = { include: ['.q-page-container'] }

test.describe("a member's profile", () => {
  test("Anna reads Ben's profile with his history page by page and opens their chat", async ({ page, fake, signIn }, testInfo) => {
    await fake.reset('crowded')
    await signIn('anna@example.com')
    if (!isPhone(testInfo)) await page.setViewportSize({ width: 1280, height: 800 })
    await openApp(page, '/group/1/user/2')
    await expect(heading(page, 'Ben Okafor')).toBeVisible()
    await expect(profileCard(page).getByText('ben@example.com')).toHaveAttribute('href', 'mailto:ben@example.com')
    await expect(page.getByTestId('not-member-banner')).toHaveCount(0)
    // Ben's one group is the current one: nothing to switch to.
    await expect(page.getByTestId('switch-group')).toHaveCount(0)
    // The first page of the history holds 30 entries. Scrolling to the last one loads the
    // remaining 16, which gives the 46 expected below.
    await expect(entries(page)).toHaveCount(30)
    await page.screenshot({ path: testInfo.outputPath('profile.png') })
    await expectAccessible(page, content)

    await entries(page).last().scrollIntoViewIfNeeded()
    await expect(entries(page)).toHaveCount(46)
    const asked = await historyPaths(fake)
    // Exactly two requests: scrolling must not ask for the same page twice. The first has no
    // cursor, the second continues from the one it was given.
    expect(asked).toHaveLength(2)
    expect(asked[0]).toBe('/api/history/?group=1&users=2')
    expect(asked[1]).toMatch(/^\/api\/history\/\?group=1&users=2&cursor=/)

    // The map preview is a phone's: a desktop's side navigation shows Ben on the group map.
    await expect(page.getByTestId('user-map-preview')).toHaveCount(isPhone(testInfo) ? 1 : 0)
    // On a phone the chat is a page of its own, so the address changes. On a desktop it opens in
    // the right drawer and the address must stay on the profile.
    await page.getByRole('button', { name: 'Send a private message to Ben Okafor' }).click()
    if (isPhone(testInfo)) {
      await expect(page).toHaveURL(/#\/user\/2\/detail$/)
    } else {
      await expect(page.locator('aside.q-drawer--right .t-detail-sidebar')).toBeVisible()
      await expect(page).toHaveURL(/#\/group\/1\/user\/2$/)
    }
  })

  test("a phone's map preview opens the group map at the user", async ({ page, signIn }, testInfo) => {
    test.skip(!isPhone(testInfo), 'a desktop has no map preview')
    await signIn('anna@example.com')
    await openApp(page, '/group/1/user/2')
    await page.getByTestId('user-map-preview').click()
    // The address carries the position and the zoom, so the map can open at the user without
    // further input. The dots are escaped because the pattern would otherwise accept any character
    // there.
    await expect(page).toHaveURL(/#\/group\/1\/map\?lat=52\.509&lng=13\.425&zoom=15$/)
  })

  test('the own profile offers its editing and no chat', async ({ page, signIn }, testInfo) => {
    await signIn('anna@example.com')
    await openApp(page, '/user/1')
    await expect(heading(page, 'Anna Berg')).toBeVisible()
    await expect(profileCard(page).getByTestId('private-chat')).toHaveCount(0)
    await expect(profileCard(page).getByTestId('review-button')).toHaveCount(0)
    await page.screenshot({ path: testInfo.outputPath('own-profile.png') })
    await profileCard(page).getByRole('link', { name: 'Edit' }).click()
    await expect(page).toHaveURL(/#\/settings$/)
  })

  test('a user outside the current group gets the banner and the chat, and none of the group\'s buttons', async ({ page, signIn }, testInfo) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/2/user/2')
    await expect(page.getByTestId('not-member-banner')).toHaveText(/Ben Okafor is not member of Wedding Bike Kitchen\./)
    await expect(profileCard(page).getByRole('button', { name: 'Send a private message to Ben Okafor' })).toBeVisible()
    // A count of 0 is also true of a page that has not rendered yet. The banner and the chat
    // button are awaited first, so the card is known to be there when these buttons are found
    // missing.
    for (const button of ['review-button', 'trust-button', 'approve-button']) await expect(profileCard(page).getByTestId(button)).toHaveCount(0)
    await page.screenshot({ path: testInfo.outputPath('not-member.png') })
  })

  test('shows only the public part when the profile itself is refused, and the error page when both are', async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    // Refuses the full profile alone: the name still appears, while the card and the e-mail
    // address, which depend on the refused answer, must not.
    await fake.fail({ path: '/api/users/2/profile/', status: 404 })
    await openApp(page, '/group/1/user/2')
    await expect(heading(page, 'Ben Okafor')).toBeVisible()
    await expect(profileCard(page)).toHaveCount(0)
    await expect(page.getByText('ben@example.com')).toHaveCount(0)

    await page.goto('/#/group/1/user/7')
    // No failure is set up for user 7, so here the refusal comes from the fake server itself.
    await expect(page.getByText('(User inaccessible or deleted)')).toBeVisible()
  })
})

test.describe('membership reviews from a profile', () => {
  test("Anna's review button opens the ongoing review of Devi", async ({ page, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/user/4')
    // Devi shares both of Anna's groups: the switcher names the current one and lists them.
    await page.getByTestId('switch-group').click()
    const shared = page.getByRole('list', { name: 'Change group' })
    await expect(shared.getByText('Groups you share')).toBeVisible()
    await expect(shared.locator('.q-item')).toHaveText(['Kreuzberg Food Savers', 'Wedding Bike Kitchen'])
    await shared.getByText('Kreuzberg Food Savers').click()
    // Choosing the group that is already current just closes the list; the review link below is
    // then used on the same profile.
    await expect(shared).toHaveCount(0)
    await profileCard(page).getByRole('link', { name: 'This process is to review the membership of Devi Rao' }).click()
    // The chat part of the address is optional, so the review may open with or without it.
    await expect(page).toHaveURL(/#\/group\/1\/issues\/1(\/chat)?$/)
  })

  test("Anna starts a review of Ben through the set-up steps, which opens it", async ({ page, fake, signIn }, testInfo) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/user/2')
    await profileCard(page).getByRole('button', { name: 'Start a membership review?' }).click()
    const dialog = page.getByRole('dialog')
    // Three steps come before the statement. Each click waits until the button can be used, so no
    // extra waiting is needed between them.
    for (let step = 0; step < 3; step += 1) await dialog.getByRole('button', { name: 'Next' }).click()
    await dialog.getByRole('textbox', { name: 'Statement' }).fill('Ben has kept the key to himself again.')
    await page.screenshot({ path: testInfo.outputPath('review-setup.png') })
    await dialog.getByRole('button', { name: 'Submit' }).click()
    await expect(page).toHaveURL(/#\/group\/1\/issues\/\d+(\/chat)?$/)
    const created = await fake.requests({ method: 'POST', path: '/api/issues/' })
    expect(created.map((request) => request.body)).toEqual([{ group: 1, affected_user: 2, topic: 'Ben has kept the key to himself again.' }])
    // The pattern above would also accept issue 1, the ongoing review of Devi. This line makes
    // sure that a different, newly created one was opened.
    await expect(page).not.toHaveURL(/#\/group\/1\/issues\/1(\/chat)?$/)
  })

  test("Devi, no editor, finds the approval disabled and the review muted on Ben's profile", async ({ page, signIn }, testInfo) => {
    await signIn('dev@example.com')
    await openApp(page, '/group/1/user/2')
    const approve = profileCard(page).getByTestId('approve-button')
    await expect(approve).toBeDisabled()
    await expect(approve).toHaveAttribute('title', 'You need editor role')
    const review = profileCard(page).getByRole('button', { name: 'Start a membership review?' })
    // The review button is muted by its colour only and still takes clicks, unlike the disabled
    // approval button. The click explains the requirements instead of starting the set-up.
    await expect(review).toHaveClass(/bg-grey-5/)
    await review.click()
    const requirements = page.getByTestId('review-requirements')
    await expect(requirements).toContainText('Before you can start a membership review, you need to receive more trust')
    await expect(requirements.getByRole('link', { name: 'Find out more!' })).toHaveAttribute('target', '_blank')
    await expect(page.locator('.t-conflict-setup')).toHaveCount(0)
    await page.screenshot({ path: testInfo.outputPath('review-requirements.png') })
    // Another profile opens without the box that belonged to Ben's.
    await page.goto('/#/group/1/user/1')
    // Waiting for Anna's heading first proves that the profile has changed; otherwise the next
    // check could look at the page of Ben.
    await expect(heading(page, 'Anna Berg')).toBeVisible()
    await expect(requirements).toHaveCount(0)
  })
})

test.describe('trust for the approved role', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('anna@example.com')
  })

  test('Anna trusts Ben after confirming; the revoke comes with the pushed group and sends the role too', async ({ page, fake }, testInfo) => {
    await openApp(page, '/group/1/user/2')
    const approve = profileCard(page).getByTestId('approve-button')
    // Two people are still needed here; after Anna's trust the dialog must say one.
    await expect(approve).toHaveAttribute('title', '2 more people need to express their trust in Ben Okafor to grant the Approved role.')
    await approve.click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByTestId('approve-headline')).toHaveText('Be the first one trust Ben Okafor for Approved in Kreuzberg Food Savers!')
    await expect(dialog.getByText('Trusted to hold the keys.')).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('approve-dialog.png') })
    await expectAccessible(page, { include: ['.q-dialog'] })

    // The push has to be held before the click, or the updated group could arrive before the state
    // in between is checked.
    await fake.holdPushes('groups:group_detail')
    await dialog.getByRole('button', { name: 'Trust user for Approved' }).click()
    await expect(page.getByText('Do you trust Ben Okafor for Approved in Kreuzberg Food Savers?')).toBeVisible()
    await page.getByRole('button', { name: 'Yes, of course!' }).click()
    await expect.poll(async () => (await fake.requests({ method: 'POST', path: trustPath })).map((request) => request.body)).toEqual([{ role: 'approved' }])
    // The server's reply ends the busy state, but the revoke button must not appear yet: the
    // dialog learns of the new trust from the pushed group, not from the reply.
    await expect(dialog.getByTestId('give-approval')).not.toHaveClass(/q-btn--loading/)
    await expect(dialog.getByTestId('revoke-approval')).toHaveCount(0)
    await fake.releasePushes('groups:group_detail')
    await expect(dialog.getByTestId('approve-headline')).toHaveText('You trust Ben Okafor for Approved in Kreuzberg Food Savers.')
    await expect(dialog.getByTestId('approve-info')).toHaveText('1 more people need to express their trust in Ben Okafor to grant the Approved role.')

    await dialog.getByRole('button', { name: 'Revoke trust for Approved' }).click()
    // Names match by substring unless exact is set, so a plain "Yes" would also fit "Yes, of
    // course!".
    await page.getByRole('button', { name: 'Yes', exact: true }).click()
    await expect(dialog.getByTestId('give-approval')).toBeVisible()
    const revoked = await fake.requests({ method: 'DELETE', path: trustPath })
    // The role is sent in the body of the DELETE request too, since the path names just the group
    // and the user.
    expect(revoked.map((request) => request.body)).toEqual([{ role: 'approved' }])
  })

  test('a failed trust ends the busy state and changes nothing', async ({ page, fake }) => {
    await openApp(page, '/group/1/user/2')
    await profileCard(page).getByTestId('approve-button').click()
    const dialog = page.getByRole('dialog')
    // Restricted to POST, so the failure hits the giving of trust and no other method on this
    // path.
    await fake.fail({ path: trustPath, method: 'POST', status: 500 })
    await dialog.getByRole('button', { name: 'Trust user for Approved' }).click()
    await page.getByRole('button', { name: 'Yes, of course!' }).click()
    await expect(page.locator('.q-notification')).toHaveText(/Server error/)
    await expect(dialog.getByTestId('give-approval')).not.toHaveClass(/q-btn--loading/)
    await expect(dialog.getByTestId('give-approval')).toBeVisible()
    // The headline is still the one for a user nobody has trusted, which shows that the failed
    // request left no trace in the dialog.
    await expect(dialog.getByTestId('approve-headline')).toHaveText('Be the first one trust Ben Okafor for Approved in Kreuzberg Food Savers!')
  })
})
