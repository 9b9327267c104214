/*
 * Drives the sign-up form by its field labels and compares what the page shows with the requests
 * the fake server recorded. A successful join posts the account, then logs in with the same e-mail
 * and password, then opens the gallery. A refused one keeps what was typed and never reaches the
 * log-in. Failures are set up before the click that should meet them.
 */
import { test, expect, openApp } from './support/fixtures'
import { dropNextRequest, toast, warnings } from './support/splashPages'
import type { Page } from '@playwright/test'

/**
 * Without exact, a label that merely contains the text would match too, and an action on two
 * matches fails.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true })

async function fillIn(page: Page, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) await field(page, label).fill(value)
}

/**
 * The keys are the labels on the page, not the names sent to the server, so fillIn and expectKept
 * can share this object. Tests spread it and override one field.
 */
const newcomer = { 'Display Name': 'Nia Adeyemi', Username: 'nia', 'E-mail': 'nia@example.com', Password: 'long-enough' }

async function expectKept(page: Page, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) await expect(field(page, label)).toHaveValue(value)
}

test.describe('signing up', () => {
  test('makes the account, signs in with it and opens the gallery', async ({ page, fake }) => {
    await openApp(page, '/signup')
    await fillIn(page, newcomer)
    await page.getByRole('button', { name: 'Join' }).click()
    await expect(page).toHaveURL(/#\/groupPreview$/)

    // The recorded requests are read once, without retrying, so the gallery address is awaited
    // first.
    const [created] = await fake.requests({ method: 'POST', path: '/api/auth/user/' })
    expect(created.body).toEqual({ display_name: 'Nia Adeyemi', username: 'nia', email: 'nia@example.com', password: 'long-enough' })
    const [login] = await fake.requests({ method: 'POST', path: '/api/auth/token/' })
    // The log-in sends the e-mail as its username, not the chosen "nia".
    expect(login.body).toEqual({ username: 'nia@example.com', password: 'long-enough' })
  })

  test('an address the browser would refuse goes to the server, whose message shows under its field', async ({ page, fake }) => {
    await openApp(page, '/signup')
    // Naming the method aims the failure at the posted form, not at a read of the same path.
    await fake.fail({ path: '/api/auth/user/', method: 'POST', status: 400, body: { email: ['Enter a valid email address.'] } })
    await fillIn(page, { ...newcomer, 'E-mail': 'nia' })
    await page.getByRole('button', { name: 'Join' }).click()
    // Finding the wrapper through the input it contains proves that the message sits under this
    // field and not another.
    const email = page.locator('.q-field').filter({ has: field(page, 'E-mail') })
    await expect(email.locator('.q-field__messages')).toHaveText('Enter a valid email address.')
    const [created] = await fake.requests({ method: 'POST', path: '/api/auth/user/' })
    expect(created.body).toMatchObject({ email: 'nia' })
  })

  test('the fields of the sign-up and log-in pages draw their icons as pictures, never as names', async ({ page }) => {
    // The const assertion keeps each pair a tuple, so address stays a string and count a number.
    for (const [address, count] of [['/signup', 4], ['/login', 2]] as const) {
      await openApp(page, address)
      const icons = page.locator('.t-splash-input .q-icon')
      await expect(icons).toHaveCount(count)
      await expect(icons.locator('svg')).toHaveCount(count)
      // An icon drawn from a font would leave its name in the form as text.
      await expect(page.locator('form')).not.toContainText(/alternate_email|fa-|lock/)
    }
  })

  test('an address in the link fills the e-mail field', async ({ page }) => {
    await openApp(page, '/signup?email=invited%40example.com')
    await expect(field(page, 'E-mail')).toHaveValue('invited@example.com')
  })

  test('a taken username shows under its field, every field kept, and no log-in is tried', async ({ page, fake }) => {
    await openApp(page, '/signup')
    const values = { ...newcomer, Username: 'anna' }
    await fillIn(page, values)
    await page.getByRole('button', { name: 'Join' }).click()
    const username = page.locator('.q-field').filter({ has: field(page, 'Username') })
    await expect(username.locator('.q-field__messages')).toHaveText('Already taken.')
    await expectKept(page, values)
    // An empty list proves something only once the answer has been handled, which the message
    // under the field shows.
    expect(await fake.requests({ path: '/api/auth/token/' })).toEqual([])
  })

  test('a rule that fails sends nothing', async ({ page, fake }) => {
    await openApp(page, '/signup')
    // "Ni" has exactly 2 characters, the longest name that still breaks the rule.
    await fillIn(page, { ...newcomer, 'Display Name': 'Ni' })
    await page.getByRole('button', { name: 'Join' }).click()
    await expect(page.getByText('Please enter more than 2 characters.')).toBeVisible()
    expect(await fake.requests({ method: 'POST', path: '/api/auth/user/' })).toEqual([])
  })

  test('a server failure shows its toast only, a lost connection says so; the fields are kept', async ({ page, fake }) => {
    await openApp(page, '/signup')
    await fillIn(page, newcomer)
    await fake.fail({ path: '/api/auth/user/', method: 'POST', status: 500 })
    await page.getByRole('button', { name: 'Join' }).click()
    await expect(toast(page, 'Server error')).toBeVisible()
    // A count of 0 would pass at once on a fresh page, so the toast is awaited first.
    await expect(warnings(page)).toHaveCount(0)

    await dropNextRequest(page, '/api/auth/user/')
    // The form is sent again without refilling, which works only because the failed attempt kept
    // the fields.
    await page.getByRole('button', { name: 'Join' }).click()
    await expect(warnings(page)).toHaveText("You aren't connected to the server")
    await expectKept(page, newcomer)
    await expect(page).toHaveURL(/#\/signup$/)
  })
})
