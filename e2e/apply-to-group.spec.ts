/*
 * Follows an application to a group from the form to the pending banner, its chat and its
 * withdrawal, and checks that logging out removes its traces. Most steps compare the page with the
 * fake server's log, which tells a request that was refused from one that was never sent. The
 * signed-in tests mostly use a user who has an application pending at group 1 and none yet at
 * group 2, so the form is tried on group 2 and the banner on group 1.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import type { FakeControl } from './support/fakeControl'
import { logInThroughForm, logOutThroughMenu } from './support/logIn'

const answerField = (page: Page) => page.getByPlaceholder('Reply to message...')
const errorLine = (page: Page) => page.getByTestId('form-error')
const applicationPosts = (fake: FakeControl) => fake.requests({ method: 'POST', path: '/api/applications/' })

/**
 * Comes through the preview's link, so that the link is tried as well. `exact` is needed because
 * names otherwise match in part, and any link with "apply" in its name would do. When it returns,
 * the question is shown and the answer field has the focus.
 */
async function openForm(page: Page) {
  await openApp(page, '/groupPreview/2')
  await page.getByRole('link', { name: 'Apply', exact: true }).click()
  await expect(page).toHaveURL(/#\/groupPreview\/2\/apply$/)
  await expect(page.getByText('What would you like to repair?')).toBeVisible()
  await expect(answerField(page)).toBeFocused()
}

test.describe('applying to a group', () => {
  test('Clara answers the questions; Ctrl+Enter sends the answer as typed and the preview shows it pending', async ({ page, fake, signIn }, testInfo) => {
    await signIn('clara@example.com')
    await openForm(page)
    // The spaces at both ends and the blank line are there to be kept: the request's body is
    // compared with this very string.
    const answers = '  My bike squeaks.\n\nI can help on Thursdays.  '
    await answerField(page).fill(answers)
    await page.screenshot({ path: testInfo.outputPath('application-form.png') })
    await answerField(page).press('Control+Enter')

    await expect(page.getByText('Your application has been submitted!')).toBeVisible()
    await expect(page).toHaveURL(/#\/groupPreview\/2$/)
    await expect(page.getByTestId('preview-notice')).toContainText('Your application is pending!')
    const posted = await applicationPosts(fake)
    // Comparing the whole list also proves that the shortcut sent the application only once.
    expect(posted.map((request) => request.body)).toEqual([{ group: 2, answers }])
  })

  test('a failed request keeps the text and tells why: the field message, a server error, no connection', async ({ page, fake, signIn }) => {
    await signIn('clara@example.com')
    await openForm(page)

    // Blank answers are sent as they are; the server refuses them.
    await answerField(page).fill('   ')
    await page.getByRole('button', { name: 'Submit' }).click()
    await expect(errorLine(page)).toHaveText('This field may not be blank.')
    // The three spaces are in the log as typed, so the message above is the server's and not a
    // check in the form.
    expect((await applicationPosts(fake)).map((request) => request.body)).toEqual([{ group: 2, answers: '   ' }])

    await answerField(page).fill('Fixing bikes is my hobby.')
    // The same form is used on for the next two failures, to show that each one replaces the
    // message of the last and leaves the text alone.
    await fake.fail({ path: '/api/applications/', method: 'POST', status: 500 })
    await page.getByRole('button', { name: 'Submit' }).click()
    await expect(errorLine(page)).toHaveText('Server error')
    await expect(answerField(page)).toHaveValue('Fixing bikes is my hobby.')

    // From here on no submission reaches the server. Other methods are passed on, so only the
    // sending looks disconnected.
    await page.route('**/api/applications/', (route) => (route.request().method() === 'POST' ? route.abort() : route.fallback()))
    await page.getByRole('button', { name: 'Submit' }).click()
    await expect(errorLine(page)).toHaveText("You aren't connected to the server")
    await expect(answerField(page)).toHaveValue('Fixing bikes is my hobby.')
    await expect(page).toHaveURL(/#\/groupPreview\/2\/apply$/)
  })

  test('the pending banner opens the application chat, and withdrawing brings the apply button back', async ({ page, fake, signIn }, testInfo) => {
    const phone = testInfo.project.name === 'phone'
    await signIn('clara@example.com')
    await openApp(page, '/groupPreview/1')
    const notice = page.getByTestId('preview-notice')
    await expect(notice).toContainText('Your application is pending!')
    await page.screenshot({ path: testInfo.outputPath('preview-pending.png') })

    await notice.getByRole('button', { name: 'Open' }).click()
    // The application's chat loads, although Clara is no member of the group.
    await expect.poll(async () => (await fake.requests({ method: 'GET', path: '/api/applications/1/conversation/' })).length).toBe(1)
    // The two layouts open the chat differently: a phone leaves the preview and has to go back,
    // while a wider window shows the chat in a side pane with the banner still in reach.
    if (phone) {
      // A page of its own, which stays open: the group is not hers, so it is neither opened nor saved as current.
      await expect(page).toHaveURL(/#\/group\/1\/applications\/1$/)
      await expect(page.locator('.t-detail')).toHaveCount(1)
      await page.screenshot({ path: testInfo.outputPath('application-chat.png') })
      await expect(page).toHaveURL(/#\/group\/1\/applications\/1$/)
      expect(await fake.requests({ method: 'GET', path: '/api/groups/1/' })).toEqual([])
      expect(await fake.requests({ method: 'PATCH', path: '/api/auth/user/' })).toEqual([])
      await page.goBack()
    } else {
      await expect(page.getByRole('complementary').locator('.t-detail')).toBeVisible()
      await expect(page).toHaveURL(/#\/groupPreview\/1$/)
      await page.screenshot({ path: testInfo.outputPath('application-pane.png') })
    }

    // A failed withdrawal: no toast, the banner stays.
    await fake.fail({ path: '/api/applications/1/withdraw/', status: 400, body: { non_field_errors: ['Not now.'] } })
    await notice.getByRole('button', { name: 'Withdraw' }).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click()
    // Waits until the refused request is in the log; otherwise the checks below could pass before
    // anything had been sent.
    await expect.poll(async () => (await fake.requests({ method: 'POST', path: '/api/applications/1/withdraw/' })).length).toBe(1)
    await expect(notice).toContainText('Your application is pending!')
    await expect(page.locator('.q-notification')).toHaveCount(0)

    // The same steps again, now without a prepared failure. That the button can be used a second
    // time is part of what is checked.
    await notice.getByRole('button', { name: 'Withdraw' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('Are you sure you want to withdraw your application to join Kreuzberg Food Savers?')
    await dialog.getByRole('button', { name: 'Yes' }).click()
    await expect(page.getByText('Your application has been withdrawn.')).toBeVisible()
    await expect(page.getByRole('link', { name: 'Apply', exact: true })).toBeVisible()
    await expect(notice).toContainText('The members of the group will see your profile')
    // The refused attempt and the successful one; a repeated request of the app's own would make
    // it three.
    expect(await fake.requests({ method: 'POST', path: '/api/applications/1/withdraw/' })).toHaveLength(2)
  })
})

// Logs in and out through the page itself, as a user would, because the point is what the app
// still holds from one session when the next visitor looks at the gallery.
test("after Clara logs out, the visitor's gallery counts none of her groups as pending", async ({ page }, testInfo) => {
  const phone = testInfo.project.name === 'phone'
  await logInThroughForm(page, 'clara@example.com', '/groupPreview/2')
  await page.getByRole('link', { name: 'Apply', exact: true }).click()
  await answerField(page).fill('I can help on Thursdays.')
  await page.getByRole('button', { name: 'Submit' }).click()
  await expect(page.getByText('Your application has been submitted!')).toBeVisible()
  // An address that differs only in its hash is opened without loading the document again, so the
  // app keeps what it has in memory.
  await page.goto('/#/groupPreview')
  // Shows that the pending group was really listed before the logout; without this the absence at
  // the end would say little.
  await expect(page.getByTestId('my-groups')).toContainText('Your application is pending!')

  await logOutThroughMenu(page, phone)
  await expect(page.getByText('You have been logged out!')).toBeVisible()
  // The visitor's gallery has to be drawn first: on a page still loading, both counts of 0 below
  // would hold anyway.
  await expect(page.getByTestId('other-groups')).toBeVisible()
  await expect(page.getByTestId('my-groups')).toHaveCount(0)
  await expect(page.getByText('Your application is pending!')).toHaveCount(0)
})
