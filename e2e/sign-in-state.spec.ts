import { test, expect, openApp } from './support/fixtures'
import { logInThroughForm } from './support/logIn'
import { cachedData, refetch } from './support/appState'

test.describe('the signed-in user', () => {
  test('is read back after a reload, and a revoked token turns the app into a visitor', async ({ page, fake }) => {
    await logInThroughForm(page, 'anna@example.com', '/group/1/wall')
    await expect(page.getByPlaceholder('Write a message...')).toBeVisible()
    await page.reload()
    await expect(page.getByPlaceholder('Write a message...')).toBeVisible()
    await expect.poll(() => cachedData<{ displayName: string } | null>(page, ['authuser', 'user'])).toMatchObject({
      displayName: 'Anna Berg',
    })

    // The open page would notice the revoked token on its next request and reload itself, racing
    // the load below; leave it first, then come back with the refused token stored. The app's own
    // reload on the refusal can come before "load", so wait only for the page to start.
    await page.goto('about:blank')
    await fake.revokeTokens(1)
    // Starting with the refused token, the app drops it and starts again as a visitor.
    await page.goto('/#/group/1/wall', { waitUntil: 'commit' })
    await expect(page).toHaveURL(/#\/login\?to=\/group\/1\/wall$/)
    await expect.poll(() => cachedData(page, ['authuser', 'user'])).toBeNull()
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull()
    const userCalls = await fake.requests({ path: '/api/auth/user/' })
    expect(userCalls.at(-1)?.headers.authorization).toBeUndefined()
  })

  test('three quick server failures show one server-error toast', async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page)
    await fake.fail({ path: '/api/auth/user/', status: 502, times: 3 })
    for (let attempt = 0; attempt < 3; attempt += 1) await refetch(page, ['authuser', 'user'])
    await expect(page.getByRole('alert').filter({ hasText: 'Server error' })).toHaveCount(1)
  })
})
