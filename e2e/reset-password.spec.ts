/*
 * Covers both halves of a forgotten password: asking for a link by e-mail address, and saving a
 * new password with the code from the link's query string. The tests drive the forms and check the
 * page or warning that follows; the successful ones also compare the body the fake server
 * recorded. Failures are set up before the click they are meant for.
 */
import { test, expect, openApp } from './support/fixtures'
import { dropNextRequest, toast, warnings } from './support/splashPages'

test.describe('asking for a reset link', () => {
  test('sends the address and opens the success page', async ({ page, fake }) => {
    await openApp(page, '/login')
    await page.getByRole('button', { name: 'Forgot your password?' }).click()
    await expect(page.getByLabel('Email address')).toBeFocused()
    await page.getByLabel('Email address').fill('anna@example.com')
    await page.getByRole('button', { name: 'Get new password' }).click()
    await expect(page).toHaveURL(/#\/password\/request-reset\/success$/)
    await expect(page.getByText('The request was successfully sent. Have a look at your Emails!')).toBeVisible()
    const [sent] = await fake.requests({ method: 'POST', path: '/api/auth/password/request_reset/' })
    expect(sent.body).toEqual({ email: 'anna@example.com' })
  })

  test('an address the browser would refuse goes to the server as typed', async ({ page, fake }) => {
    await openApp(page, '/password/request-reset')
    // The browser's own check of an e-mail field allows only ASCII before the @, so this address
    // would block the submit if that check ran.
    await page.getByLabel('Email address').fill('ännä@example.com')
    await page.getByRole('button', { name: 'Get new password' }).click()
    await expect(page).toHaveURL(/#\/password\/request-reset\/success$/)
    const [sent] = await fake.requests({ method: 'POST', path: '/api/auth/password/request_reset/' })
    expect(sent.body).toEqual({ email: 'ännä@example.com' })
  })

  test('a server failure and a lost connection each say so, and keep the address', async ({ page, fake }) => {
    await openApp(page, '/password/request-reset')
    await page.getByLabel('Email address').fill('anna@example.com')
    await fake.fail({ path: '/api/auth/password/request_reset/', status: 500 })
    await page.getByRole('button', { name: 'Get new password' }).click()
    await expect(warnings(page)).toHaveText('Server error')
    await expect(toast(page, 'Server error')).toBeVisible()

    await dropNextRequest(page, '/api/auth/password/request_reset/')
    await page.getByRole('button', { name: 'Get new password' }).click()
    // A string given to toHaveText must match the whole text, so the earlier "Server error" may
    // not linger beside this warning.
    await expect(warnings(page)).toHaveText("You aren't connected to the server")
    await expect(page.getByLabel('Email address')).toHaveValue('anna@example.com')
  })
})

test.describe('setting a new password from the link', () => {
  test('saves it and opens the log-in page with a toast', async ({ page, fake }) => {
    await openApp(page, '/password/reset?code=valid-code')
    await page.getByLabel('New password').fill('a-new-secret')
    await page.getByRole('button', { name: 'Save' }).click()
    await expect(page).toHaveURL(/#\/login$/)
    await expect(toast(page, 'Your new password has been saved.')).toBeVisible()
    await expect(page.getByLabel('E-mail')).toHaveValue('')
    const [sent] = await fake.requests({ method: 'POST', path: '/api/auth/password/reset/' })
    // The code is never typed: it comes from the query string of the opened address.
    expect(sent.body).toEqual({ new_password: 'a-new-secret', code: 'valid-code' })
  })

  test('a rejected code names the link invalid; a server failure shows its toast only; a lost connection says so', async ({ page, fake }) => {
    await openApp(page, '/password/reset?code=used-code')
    await page.getByLabel('New password').fill('a-new-secret')
    await page.getByRole('button', { name: 'Save' }).click()
    // No failure is set up for this first try; the fake server itself refuses the code.
    await expect(warnings(page)).toHaveText("Sorry, the link you've opened is invalid.")

    await fake.fail({ path: '/api/auth/password/reset/', status: 500 })
    await page.getByRole('button', { name: 'Save' }).click()
    await expect(toast(page, 'Server error')).toBeVisible()
    // Looked at after the toast, when the failure has been handled: the warning about the link
    // from the first try must not outlive the second.
    await expect(warnings(page)).toHaveCount(0)

    await dropNextRequest(page, '/api/auth/password/reset/')
    await page.getByRole('button', { name: 'Save' }).click()
    await expect(warnings(page)).toHaveText("You aren't connected to the server")
    // The password was typed once and has to survive all three failed saves.
    await expect(page.getByLabel('New password')).toHaveValue('a-new-secret')
  })
})
