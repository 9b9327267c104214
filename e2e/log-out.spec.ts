/*
 * Checks that logging out clears up everywhere: the server is told, the socket closes, the stored
 * token and drafts disappear, and the gallery opens. The first test compares the traffic before
 * and after the logout, the generated ones repeat it with a server that fails or never answers,
 * and the last lets a second member sign in on the same browser.
 */
import { test, expect, openApp } from './support/fixtures'
import { logInThroughForm, logOutThroughMenu } from './support/logIn'

test.describe('logging out', () => {
  test('ends the sign-in on the server and here, lands on the gallery, and asks for nothing that fails', async ({ page, fake, signIn }, testInfo) => {
    const phone = testInfo.project.name === 'phone'
    const consoleErrors: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text())
    })
    const token = await signIn('anna@example.com')
    await openApp(page, '/group/1/wall')
    await expect(page.getByPlaceholder('Write a message...')).toBeVisible()
    // Waiting for the one open socket gives the later empty list its meaning: the socket was
    // closed, not merely never opened.
    await expect.poll(async () => (await fake.sockets()).length).toBe(1)
    const before = (await fake.requests()).length
    const refused: string[] = []
    // Attached only now, so refusals during page load don't count; the console listener above has
    // been running since before the app opened.
    page.on('response', (response) => {
      if (response.status() >= 400) refused.push(`${response.request().method()} ${new URL(response.url()).pathname} ${response.status()}`)
    })

    await logOutThroughMenu(page, phone)
    await expect(page.getByText('You have been logged out!')).toBeVisible()
    await expect(page).toHaveURL(/#\/groupPreview$/)
    await expect.poll(() => fake.sockets()).toEqual([])
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull()

    // Drops everything logged before the logout: with 40 earlier entries, the slice starts at
    // index 40, the first new request.
    const after = (await fake.requests()).slice(before)
    const logout = after.filter((entry) => entry.method === 'POST' && entry.path === '/api/auth/logout/')
    // Exactly one logout call, still carrying the member's token. Clearing the token before
    // sending the request would break this.
    expect(logout.map((entry) => entry.headers.authorization)).toEqual([`TOKEN ${token}`])
    // A path containing "null" would mean that something was still fetched with an id that had
    // already been cleared.
    expect(after.filter((entry) => entry.path.includes('null'))).toEqual([])
    expect(refused).toEqual([])
    expect(consoleErrors).toEqual([])
  })

  for (const failure of [{ status: 500 }, { status: 502 }, { hang: true }]) {
    test(`ends here too when the server's answer is ${failure.hang ? 'never coming' : failure.status}: signed out, on the gallery`, async ({ page, fake, signIn }, testInfo) => {
      test.setTimeout(30_000)
      const phone = testInfo.project.name === 'phone'
      await signIn('anna@example.com')
      await openApp(page, '/group/1/wall')
      await expect(page.getByPlaceholder('Write a message...')).toBeVisible()
      // The spread adds either a status or the hang to a failure that applies once. It is set
      // before the menu is used, because the logout request leaves at once.
      await fake.fail({ path: '/api/auth/logout/', method: 'POST', times: 1, ...failure })

      await logOutThroughMenu(page, phone)
      // With a hanging answer the message can only appear once the app stops waiting, so it gets
      // 15 seconds here, within the 30 allowed for the whole test.
      await expect(page.getByText('You have been logged out!')).toBeVisible({ timeout: 15_000 })
      await expect(page).toHaveURL(/#\/groupPreview$/)
      await expect(page.locator('.t-topbar-logged-out').getByRole('link', { name: 'Login' })).toBeVisible()
      await expect.poll(() => fake.sockets()).toEqual([])
      expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull()
    })
  }

  test("leaves no draft behind: Ben, signing in next on the same browser, finds Anna's unsent text nowhere", async ({ page }, testInfo) => {
    const phone = testInfo.project.name === 'phone'
    const composeBox = page.getByPlaceholder('Write a message...')
    // Both members sign in through the form on the same page, so whatever Anna leaves in local
    // storage is still there for Ben unless the logout removes it.
    await logInThroughForm(page, 'anna@example.com', '/group/1/wall')
    await composeBox.fill('Half a thought for the food savers')
    // The draft is stored a moment after the last key.
    await expect.poll(() => page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('draft:')).length)).toBe(1)

    await logOutThroughMenu(page, phone)
    await expect(page.getByText('You have been logged out!')).toBeVisible()
    expect(await page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('draft:')))).toEqual([])

    await logInThroughForm(page, 'ben@example.com', '/group/1/wall')
    await expect(composeBox).toBeVisible()
    await expect(composeBox).toHaveValue('')
  })
})

