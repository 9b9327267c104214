/*
 * Drives the login page in a real browser against a fake server and checks both sides of a
 * sign-in: what the member sees, and what the server's request log holds afterwards. The form
 * tests share one helper that fills and submits, then wait for the outcome themselves. Failures
 * are set up before the submit they should hit. The last group starts with a session in place and
 * checks that pages meant for visitors send the member home.
 */
import { test, expect, openApp } from './support/fixtures'
import { countShakes, dropNextRequest, toast, warnings } from './support/splashPages'
import type { Page } from '@playwright/test'

/**
 * Returns right after the click without waiting for an answer, so each caller has to wait for the
 * outcome it expects. The password label is matched exactly because a label lookup otherwise
 * accepts any label containing the word.
 */
async function logIn(page: Page, email: string, password: string) {
  await page.getByLabel('E-mail').fill(email)
  await page.getByLabel('Password', { exact: true }).fill(password)
  await page.getByRole('button', { name: 'Login' }).click()
}

test.describe('logging in', () => {
  test('a visitor sent from the settings signs in and comes back to them', async ({ page, fake }) => {
    await openApp(page, '/settings')
    // The way back travels in the `to` parameter inside the hash. Its slash may arrive plain or
    // percent-encoded, and both forms pass.
    await expect(page).toHaveURL(/#\/login\?to=(\/|%2F)settings$/)
    // One heading names the page: the header view's on a desktop, the top bar's title on a phone.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(['Login'])
    await expect(page.getByLabel('E-mail')).toBeFocused()

    await logIn(page, 'anna@example.com', 'demo-password')
    await expect(page).toHaveURL(/#\/settings$/)
    const calls = (await fake.requests()).map((entry) => `${entry.method} ${entry.path}`)
    const tokenCall = calls.indexOf('POST /api/auth/token/')
    // This guard matters for the next check: a missing call gives -1, slice(-1 + 1) would then
    // search the whole log, and a user request sent before the login could pass for one sent after
    // it.
    expect(tokenCall).toBeGreaterThan(-1)
    expect(calls.slice(tokenCall + 1)).toContain('GET /api/auth/user/')
    const [sent] = await fake.requests({ method: 'POST', path: '/api/auth/token/' })
    expect(sent.body).toEqual({ username: 'anna@example.com', password: 'demo-password' })
  })

  test('without a way back, the member lands on the wall of their group', async ({ page }) => {
    await openApp(page, '/login')
    await logIn(page, 'anna@example.com', 'demo-password')
    await expect(page).toHaveURL(/#\/group\/1\/wall$/)
  })

  test('a wrong password, twice: the server says why, the inputs shake each time and keep what was typed', async ({ page, fake }) => {
    await openApp(page, '/login')
    // The counter has to be in place before the first attempt, and it is never reset: it reads 2
    // after the first refusal and 4 after the second. Since both refusals show the same text, only
    // the count proves that the second one arrived.
    const shakes = await countShakes(page)
    for (const attempt of [1, 2]) {
      await logIn(page, 'anna@example.com', 'not-her-password')
      await expect(warnings(page)).toHaveText('Unable to log in with provided credentials.')
      // Both inputs shake once per refused attempt.
      await expect.poll(shakes).toBe(attempt * 2)
    }
    await expect(page.getByLabel('E-mail')).toHaveValue('anna@example.com')
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('not-her-password')
    await expect(page).toHaveURL(/#\/login$/)
    expect(await fake.requests({ method: 'POST', path: '/api/auth/token/' })).toHaveLength(2)
  })

  test('an address the browser would refuse goes to the server as typed, which answers', async ({ page, fake }) => {
    await openApp(page, '/login')
    await logIn(page, 'anna@example.com', 'not-her-password')
    await expect(warnings(page)).toHaveText('Unable to log in with provided credentials.')
    // The earlier refusal left a different text on the page, so seeing this one shows that the
    // second submit really reached the server. "anna" has no @ sign, which a browser's own e-mail
    // check would stop before any request.
    await fake.fail({ path: '/api/auth/token/', method: 'POST', status: 400, body: { email: ['Enter a valid email address.'] } })
    await logIn(page, 'anna', 'demo-password')
    await expect(warnings(page)).toHaveText('Enter a valid email address.')
    const sent = await fake.requests({ method: 'POST', path: '/api/auth/token/' })
    expect(sent.map((entry) => entry.body)).toEqual([
      { username: 'anna@example.com', password: 'not-her-password' },
      { username: 'anna', password: 'demo-password' },
    ])
  })

  test('a server failure and a lost connection each say so, and keep what was typed', async ({ page, fake }) => {
    await openApp(page, '/login')
    await fake.fail({ path: '/api/auth/token/', status: 500 })
    await logIn(page, 'anna@example.com', 'demo-password')
    await expect(warnings(page)).toHaveText('Server error')
    await expect(toast(page, 'Server error')).toBeVisible()

    await dropNextRequest(page, '/api/auth/token/')
    // Only the button is pressed this time. The fields are not filled again, so the values checked
    // below have survived both failures.
    await page.getByRole('button', { name: 'Login' }).click()
    await expect(warnings(page)).toHaveText("You aren't connected to the server")
    await expect(page.getByLabel('E-mail')).toHaveValue('anna@example.com')
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('demo-password')
  })

  test('the two other buttons lead to the reset and sign-up pages without logging in', async ({ page, fake }) => {
    await openApp(page, '/login')
    await page.getByRole('button', { name: 'Forgot your password?' }).click()
    await expect(page).toHaveURL(/#\/password\/request-reset$/)
    await page.getByRole('button', { name: 'Back to login page' }).click()
    // The sign-up button is on the login page, hence the step back from the reset page first.
    await page.getByRole('button', { name: 'Sign up!' }).click()
    await expect(page).toHaveURL(/#\/signup$/)
    // Page-load statistics may go out at any moment; nothing else is written.
    expect(await fake.requests({ method: 'POST', path: /^(?!\/api\/stats\/$)/ })).toEqual([])
  })
})

test.describe('signed in', () => {
  for (const path of ['/login', '/delete-user?code=x']) {
    test(`${path} leads home and sends nothing`, async ({ page, fake, signIn }) => {
      // The session must exist before the app opens, so that the very first route is already
      // decided for a member.
      await signIn('anna@example.com')
      await openApp(page, path)
      await expect(page).toHaveURL(/#\/group\/1\/wall$/)
      // The group wall marks the member active; nothing touches the account.
      const accountWrites = (await fake.requests({ path: /^\/api\/auth\// })).filter((entry) => entry.method !== 'GET')
      expect(accountWrites).toEqual([])
    })
  }
})
