import { test, expect, openApp } from './support/fixtures'
import { cachedData, refetch } from './support/appState'

test.describe('the signed-in user', () => {
  test('is read back after a reload, and a revoked token turns the app into a visitor', async ({ page, fake }) => {
    await openApp(page)
    await expect.poll(() => cachedData(page, ['authuser', 'user'])).toBeNull()

    const answer = await page.request.post('/api/auth/token/', {
      data: { username: 'anna@example.com', password: 'demo-password' },
    })
    const { token } = (await answer.json()) as { token: string }
    await page.evaluate((value) => window.localStorage.setItem('token', value), token)
    await page.reload()
    await expect.poll(() => cachedData<{ displayName: string } | null>(page, ['authuser', 'user'])).toMatchObject({
      displayName: 'Anna Berg',
    })

    await fake.revokeTokens(1)
    // The refused token makes the app reload itself, which ends this evaluation.
    await Promise.all([page.waitForEvent('load'), refetch(page, ['authuser', 'user']).catch(() => undefined)])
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
