/*
 * Drives the settings page in a browser against the fake server: profile, e-mail address,
 * password, notifications by group, push, installing and account deletion, and then the warnings
 * for unverified or bouncing addresses. The tests act through labels and roles and compare what
 * the page shows with the requests the fake recorded. Failures, delays and held pushes are set up
 * before the action they affect. Init scripts are added before the app is opened, because they run
 * only in documents loaded afterwards.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import { catchRequest, multipartParts } from './support/multipart'
import { expectNothingMoreAsked } from './support/requestLog'
import { installNativeShellDouble } from '../src/test/nativeShellDouble'
import { expectAccessible } from './support/accessibility'
import { toast } from './support/splashPages'

const ANNA = 'anna@example.com'

/**
 * Finds the block by the heading inside it. A string name matches as a case-insensitive substring,
 * so another heading that contains the title would widen the result.
 */
const section = (page: Page, title: string) => page.locator('.q-card, .t-settings > div').filter({ has: page.getByRole('heading', { name: title }) })
const notifications = (page: Page) => page.locator('#notifications')
const typeBox = (page: Page, name: string) => notifications(page).getByRole('checkbox', { name })
/**
 * The label has to match exactly, or "Name" would also find any field whose label merely contains
 * that word.
 */
const fieldOf = (page: Page, label: string) => page.locator('.q-field').filter({ has: page.getByLabel(label, { exact: true }) })

/** The browser offers installing (a synthetic offer whose prompt marks the page); the settings show it once drawn again. */
async function offerInstalling(page: Page): Promise<void> {
  await page.evaluate(() => {
    const offer = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
      prompt: () => {
        // The prompt runs inside the page, out of the test's reach. This mark becomes the
        // attribute data-install-prompted on the body, which the test of the App section reads.
        document.body.dataset.installPrompted = 'yes'
        return Promise.resolve()
      },
    })
    window.dispatchEvent(offer)
  })
  // Changing the hash keeps the document, and with it the offer just dispatched; a reload would
  // lose it. Waiting for a card of the wall makes sure the settings were really left before they
  // are opened again.
  await page.evaluate(() => (window.location.hash = '#/group/1/wall'))
  await expect(page.getByTestId('activity-card').first()).toBeVisible()
  await page.evaluate(() => (window.location.hash = '#/settings'))
}

test.describe('the settings page', () => {
  test("a group's settings address lands on the notifications, and the e-mail hint on the e-mail box", async ({ page, signIn }) => {
    await signIn(ANNA)
    await openApp(page, '/group/1/settings')
    await expect(page).toHaveURL(/#\/settings#notifications$/)
    await expect(notifications(page).getByRole('heading', { name: 'Notifications by group' })).toBeInViewport()

    // Back to the top first, so that what is in view after the second address does not depend on
    // where the first one scrolled to.
    await page.evaluate(() => window.scrollTo(0, 0))
    await page.goto('/#/settings#change-email')
    await expect(page.locator('#change-email')).toBeInViewport()
    await expect(page.getByLabel('Confirm your password')).toBeInViewport()
  })

  test('saving the profile sends only what changed, a photo as multipart, its deletion as JSON; Reset restores all', async ({ page, fake, signIn }) => {
    await signIn(ANNA)
    await openApp(page, '/settings')
    // The profile section has two sets of buttons: the last one belongs to the text fields, the
    // first one, used further down, to the photo.
    const save = section(page, 'Profile').getByRole('button', { name: 'Save changes' }).last()
    const reset = section(page, 'Profile').getByRole('button', { name: 'Reset' }).last()
    await expect(save).toBeDisabled()

    await page.getByLabel('Name', { exact: true }).fill('Anna B.')
    await page.getByLabel('Phone number').fill('+49 30 1234')
    await reset.click()
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Anna Berg')
    await expect(page.getByLabel('Phone number')).toHaveValue('')
    await expect(save).toBeDisabled()
    await expect(reset).toBeDisabled()

    await page.getByLabel('Phone number').fill('+49 30 1234')
    await page.getByLabel('Phone number').press('Enter')
    await expect(toast(page, 'Your changes have been saved.')).toBeVisible()
    const [patch] = await fake.requests({ method: 'PATCH', path: '/api/auth/user/' })
    // The body holds the changed field and the user's id. The name is absent because its edit was
    // reset before the phone number was typed again.
    expect(patch.body).toEqual({ mobile_number: '+49 30 1234', id: 1 })
    expect(patch.headers['content-type']).toMatch(/^application\/json/)
    await expect(save).toBeDisabled()

    // The wait starts before the click and is awaited after it: a chooser that opens while nobody
    // listens would be missed.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: 'Profile photo' }).click()
    await (await chooser).setFiles('public/statics/fennet_logo.png')
    // The catch has to be in place before the save is clicked. The request itself is awaited after
    // the click, since waiting for it here would never end.
    const upload = await catchRequest(page, 'PATCH', '/api/auth/user/')
    const photoSave = section(page, 'Profile').getByRole('button', { name: 'Save changes' }).first()
    await photoSave.click()
    const parts = await multipartParts(await upload.request)
    expect([...parts.keys()]).toEqual(['photo'])
    const photo = parts.get('photo')
    // The chosen file is a PNG with another name, so photo.jpeg is the name the app gives its
    // upload. The instanceof test makes a plain text part fail the comparison.
    expect(photo instanceof File && photo.name).toBe('photo.jpeg')
    const deletePhoto = section(page, 'Profile').getByRole('button', { name: 'Delete', exact: true })
    await expect(deletePhoto).toBeEnabled()
    await deletePhoto.click()
    await photoSave.click()
    await expect(deletePhoto).toBeDisabled()
    // The phone number was saved through the same path, so the removal is looked for at the end of
    // the list.
    const removal = (await fake.requests({ method: 'PATCH', path: '/api/auth/user/' })).at(-1)
    expect(removal?.body).toEqual({ photo: null })
  })

  test('a refused name shows under the name and keeps the edits, with no toast', async ({ page, fake, signIn }) => {
    await signIn(ANNA)
    await openApp(page, '/settings')
    // The server names the field display_name; the page has to bring the message to the field
    // labelled "Name".
    await fake.fail({ method: 'PATCH', path: '/api/auth/user/', status: 400, body: { display_name: ['This name is taken.'] } })
    await page.getByLabel('Name', { exact: true }).fill('Ben Okafor')
    // A second field is edited although the server refuses just the name: the refusal must not
    // throw away the other edits.
    await page.getByLabel('About you').fill('I bake bread.')
    await section(page, 'Profile').getByRole('button', { name: 'Save changes' }).last().click()
    await expect(fieldOf(page, 'Name')).toContainText('This name is taken.')
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Ben Okafor')
    await expect(page.getByLabel('About you')).toHaveValue('I bake bread.')
    await expect(page.locator('.q-notification')).toHaveCount(0)
  })

  test('changing the e-mail address and the password empties the password fields', async ({ page, fake, signIn }) => {
    await signIn(ANNA)
    await openApp(page, '/settings')
    const changeEmail = page.getByRole('button', { name: 'Change e-mail address' })
    await expect(page.getByLabel('E-mail')).toHaveValue(ANNA)
    await page.getByLabel('Confirm your password').fill('wrong password')
    // A password alone does not enable the button: the address in the field is still the current
    // one, so there is nothing to change.
    await expect(changeEmail).toBeDisabled()
    await page.getByLabel('E-mail').fill('anna@new.example')
    await changeEmail.click()
    // The refused try keeps the new address in its field, so the next step types only the password
    // again.
    await expect(fieldOf(page, 'Confirm your password')).toContainText('Wrong password.')
    await expect(page.getByLabel('E-mail')).toHaveValue('anna@new.example')

    await page.getByLabel('Confirm your password').fill('demo-password')
    await changeEmail.click()
    await expect(page.getByLabel('Confirm your password')).toHaveValue('')
    // The try with the wrong password went to the same path, so the accepted one is the last
    // entry.
    const sent = (await fake.requests({ method: 'PUT', path: '/api/auth/email/' })).map((request) => request.body)
    expect(sent.at(-1)).toEqual({ new_email: 'anna@new.example', password: 'demo-password' })
    // The new address waits for its verification; the field shows the current one again.
    await expect(page.getByLabel('E-mail')).toHaveValue(ANNA)

    const changePassword = page.getByRole('button', { name: 'Change password' })
    // With the new password equal to the old one the button stays disabled; it can be clicked once
    // the two differ.
    await page.getByLabel('New password').fill('demo-password')
    await page.getByLabel('Confirm your old password').fill('demo-password')
    await expect(changePassword).toBeDisabled()
    await page.getByLabel('New password').fill('a longer new password')
    await changePassword.click()
    await expect(toast(page, 'Your new password has been saved.')).toBeVisible()
    await expect(page.getByLabel('New password')).toHaveValue('')
    await expect(page.getByLabel('Confirm your old password')).toHaveValue('')
    const [change] = await fake.requests({ method: 'PUT', path: '/api/auth/password/' })
    expect(change.body).toEqual({ old_password: 'demo-password', new_password: 'a longer new password' })
  })

  test("a type's box changes with the pushed group; unsubscribing counts; the switcher shows another group's types", async ({ page, fake, signIn }) => {
    // Prepares the end of the test: with these features the second group shows four boxes and no
    // "New offers", against five boxes in the first group. It is set before the app opens.
    await fake.setGroup(2, { features: ['agreements'] })
    await signIn(ANNA)
    await openApp(page, '/settings#notifications')
    const newOffers = typeBox(page, 'New offers')
    await expect(newOffers).not.toBeChecked()

    // Holding the pushed group back separates it from the answer to the PUT. That shows which of
    // the two moves the box: after the answer the spinner is gone and the box still unchecked, and
    // it is checked once the push is released.
    await fake.holdPushes('groups:group_detail')
    // No status is given, just a delay: the request still succeeds, but stays open for a second so
    // that the spinner and the disabled box can be seen.
    await fake.fail({ method: 'PUT', path: '/api/groups/1/notification_types/new_offer/', delayMs: 1000 })
    await newOffers.click()
    const spinner = page.getByTestId('notification-type-pending-new_offer')
    // The spinner stays in the page and is hidden by a class, so the class is checked instead of
    // the element's presence.
    await expect(spinner).not.toHaveClass(/invisible/)
    await expect(newOffers).toBeDisabled()
    await expect(spinner).toHaveClass(/invisible/)
    await expect(newOffers).not.toBeChecked()
    await fake.releasePushes('groups:group_detail')
    await expect(newOffers).toBeChecked()
    await typeBox(page, 'Weekly summary').click()
    await expect(typeBox(page, 'Weekly summary')).not.toBeChecked()
    // Checking a box sends a PUT and unchecking it a DELETE, with the type in the path. The whole
    // list is compared, so a repeated request would fail here.
    expect((await fake.requests({ path: /notification_types/ })).map(({ method, path }) => `${method} ${path}`)).toEqual([
      'PUT /api/groups/1/notification_types/new_offer/',
      'DELETE /api/groups/1/notification_types/weekly_summary/',
    ])

    await notifications(page).getByRole('button', { name: 'Unsubscribe all' }).click()
    // The number of conversations is left open, while the number of replies has to be 0.
    await expect(toast(page, /^You unsubscribed from \d+ conversations and 0 replies\.$/)).toBeVisible()
    const [unsubscribe] = await fake.requests({ method: 'POST', path: '/api/unsubscribe/' })
    expect(unsubscribe.body).toEqual({ group: 1, choice: 'group' })

    await expect(notifications(page).getByRole('checkbox')).toHaveCount(5)
    await notifications(page).getByRole('button', { name: 'Kreuzberg Food Savers' }).click()
    await page.getByRole('dialog').getByText('Wedding Bike Kitchen').click()
    await expect(notifications(page).getByText('Unsubscribe from all email notifications in Wedding Bike Kitchen')).toBeVisible()
    await expect(notifications(page).getByRole('checkbox')).toHaveCount(4)
    await expect(typeBox(page, 'New offers')).toHaveCount(0)
  })

  test('a failed unsubscribe shows the server error; a failed type change drops its spinner and keeps the box', async ({ page, fake, signIn }) => {
    await signIn(ANNA)
    await openApp(page, '/settings#notifications')
    await fake.fail({ method: 'POST', path: '/api/unsubscribe/', status: 500 })
    await notifications(page).getByRole('button', { name: 'Unsubscribe all' }).click()
    await expect(page.getByTestId('unsubscribe-error')).toHaveText('Server error')

    await fake.fail({ method: 'PUT', path: '/api/groups/1/notification_types/new_offer/', status: 500 })
    await typeBox(page, 'New offers').click()
    await expect(page.getByTestId('notification-type-pending-new_offer')).toHaveClass(/invisible/)
    await expect(typeBox(page, 'New offers')).toBeEnabled()
    // The box was unchecked before the click and no change was stored, so it has to show unchecked
    // again.
    await expect(typeBox(page, 'New offers')).not.toBeChecked()
  })

  test('asking to delete the account: cancelling sends nothing, confirming logs out', async ({ page, fake, signIn }) => {
    await signIn(ANNA)
    await openApp(page, '/settings')
    const deleteAccount = page.getByRole('button', { name: 'Delete account' })
    await deleteAccount.click()
    await expect(page.getByRole('dialog')).toContainText('Account deletion')
    await expectAccessible(page, { include: ['.q-dialog'] })
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(deleteAccount).toBeEnabled()
    // The 0 is the number of deletion requests expected so far: opening and cancelling the dialog
    // must not have sent one.
    await expectNothingMoreAsked(fake, { method: 'POST', path: '/api/auth/user/request_delete/' }, 0)

    await deleteAccount.click()
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click()
    await expect(page).toHaveURL(/#\/groupPreview$/)
    await expect(toast(page, 'We sent you an e-mail with a link to complete the deletion process.')).toBeVisible()
    await expect(toast(page, 'You have been logged out!')).toBeVisible()
    // One request in the whole test, from the confirmed dialog; the cancelled one added none.
    expect(await fake.requests({ method: 'POST', path: '/api/auth/user/request_delete/' })).toHaveLength(1)
  })

  test('no push section in a browser without service workers', async ({ page, signIn }) => {
    await page.addInitScript(() => {
      // The property lives on the prototype, not on navigator itself. Deleting it makes a check
      // such as 'serviceWorker' in navigator false, which setting it to undefined would not.
      Reflect.deleteProperty(Navigator.prototype, 'serviceWorker')
    })
    await signIn(ANNA)
    await openApp(page, '/settings')
    // An absent heading is also what a page not yet drawn shows. Waiting for "Account" first gives
    // the next check its meaning.
    await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Push notifications' })).toHaveCount(0)
  })

  test('inside the native shell there is neither a push nor an app section', async ({ page, signIn }) => {
    // Playwright sends the function to the page as source text, so it can use its argument and the
    // page's globals but nothing from its own module.
    await page.addInitScript(installNativeShellDouble, { token: 'phone-token-1' })
    await signIn(ANNA)
    await openApp(page, '/settings')
    // Without an offer the App section would be missing in a plain browser too. With one made, its
    // absence is owed to the native shell.
    await offerInstalling(page)
    await expect(page.getByRole('heading', { name: 'Notifications by group' })).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Push notifications' })).toHaveCount(0)
    await expect(page.getByRole('heading', { name: 'App' })).toHaveCount(0)
  })

  test('with notifications denied, switching push on tells so and the switch returns to off', async ({ page, fake, signIn }) => {
    await fake.setConfig({ fcm: { apiKey: 'fake-key', projectId: 'tuvolo-fake', appId: '1:1:web:1', messagingSenderId: '1' } })
    await page.addInitScript(() => {
      // Notification.permission is a getter without a setter, so a plain assignment would not
      // change it. Reading the permission and asking for it have to agree on "denied".
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' })
      Notification.requestPermission = () => Promise.resolve('denied')
    })
    await signIn(ANNA)
    await openApp(page, '/settings')
    const push = page.getByRole('switch', { name: 'Current browser' })
    await expect(push).not.toBeChecked()
    await push.click()
    await expect(toast(page, "Could not enable push notifications, maybe you didn't allow them?")).toBeVisible()
    await expect(push).not.toBeChecked()
    // The switch must be usable again after the failure, so that the user can make another try.
    await expect(push).toBeEnabled()
  })

  test('the App section shows once the browser offered installing, and its button opens the prompt', async ({ page, signIn }) => {
    await signIn(ANNA)
    await openApp(page, '/settings')
    await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible()
    // Establishes that the section is missing without an offer; otherwise finding the button later
    // would not show that the offer brought it.
    await expect(page.getByRole('heading', { name: 'App' })).toHaveCount(0)
    await offerInstalling(page)
    await page.getByRole('button', { name: 'Install Tuvolo app to your device' }).click()
    await expect(page.locator('body')).toHaveAttribute('data-install-prompted', 'yes')
  })
})

test.describe('unverified users', () => {
  // The accounts used below are signed in after this reset, so the tests work on the 'crowded'
  // data from their first request.
  test.beforeEach(({ fake }) => fake.reset('crowded'))

  // Each row holds a description, the address to sign in with and the address the banner has to
  // name. The two addresses differ in the first row: there the banner names the one waiting for
  // verification, not the one used to sign in.
  for (const [who, email, named] of [
    ['a user with a new address waiting', 'nora@example.com', 'nora.berg@example.org'],
    ['a user who never verified', 'erik@example.com', 'erik@example.com'],
  ] as const) {
    test(`the banner of ${who} names ${named}, and resending changes its line`, async ({ page, fake, signIn }) => {
      await signIn(email)
      await openApp(page, '/settings#change-email')
      const banner = page.getByTestId('verification-warning')
      await expect(banner).toContainText(`${named} is not verified`)
      await expectAccessible(page, { include: ['#change-email'] })
      await banner.getByRole('button', { name: 'resend verification email' }).click()
      await expect(banner).toContainText('We sent you another verification mail. Please check your inbox.')
      // The button goes away with the new text, so the banner offers no second resend; the single
      // request recorded below agrees.
      await expect(banner.getByRole('button')).toHaveCount(0)
      expect(await fake.requests({ method: 'POST', path: '/api/auth/email/resend_verification_code/' })).toHaveLength(1)
    })
  }

  test('a user whose e-mails bounce sees all twelve', async ({ page, signIn }) => {
    await signIn('member10@example.com')
    await openApp(page, '/settings')
    // Bouncing mail is reported apart from verification: this user gets the list of failed
    // deliveries without the banner.
    await expect(page.getByTestId('verification-warning')).toHaveCount(0)
    const failed = page.getByTestId('failed-deliveries')
    await expect(failed).toContainText('12+ emails could not be delivered to you')
    await failed.click()
    const entries = page.locator('.verification-warning__deliveries > li')
    await expect(entries).toHaveCount(12)
    await expect(entries.first()).toContainText('Weekly summary 1')
    await expect(entries.first()).toContainText('bounce: Mailbox full')
    await expectAccessible(page, { include: ['#change-email'] })
  })
})
