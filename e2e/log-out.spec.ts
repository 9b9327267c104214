import { test, expect, openApp } from './support/fixtures'
import { logOutThroughMenu } from './support/logIn'

test.describe('logging out', () => {
  test('ends the sign-in on the server and here, lands on the gallery, and asks for nothing that fails', async ({ page, fake, signIn }, testInfo) => {
    const phone = testInfo.project.name === 'phone'
    const consoleErrors: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text())
    })
    const token = await signIn('anna@example.com')
    await openApp(page, '/group/1/wall')
    await expect(page.getByTestId('route-placeholder').filter({ hasText: 'GroupWall' })).toBeVisible()
    await expect.poll(async () => (await fake.sockets()).length).toBe(1)
    const before = (await fake.requests()).length
    const refused: string[] = []
    page.on('response', (response) => {
      if (response.status() >= 400) refused.push(`${response.request().method()} ${new URL(response.url()).pathname} ${response.status()}`)
    })

    await logOutThroughMenu(page, phone)
    await expect(page.getByText('You have been logged out!')).toBeVisible()
    await expect(page).toHaveURL(/#\/groupPreview$/)
    await expect.poll(() => fake.sockets()).toEqual([])
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull()

    const after = (await fake.requests()).slice(before)
    const logout = after.filter((entry) => entry.method === 'POST' && entry.path === '/api/auth/logout/')
    expect(logout.map((entry) => entry.headers.authorization)).toEqual([`TOKEN ${token}`])
    expect(after.filter((entry) => entry.path.includes('null'))).toEqual([])
    expect(refused).toEqual([])
    expect(consoleErrors).toEqual([])
  })
})
