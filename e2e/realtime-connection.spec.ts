import { test, expect, openApp } from './support/fixtures'
import { hidePage } from './support/appState'
import { logInThroughForm, logOutThroughMenu } from './support/logIn'

test.describe('the realtime connection', () => {
  test('opens with the token as subprotocol after log-in and closes on log-out', async ({ page, fake, fakeServer }, testInfo) => {
    await openApp(page, '/login')
    expect(await fake.sockets()).toEqual([])

    await logInThroughForm(page, 'anna@example.com')
    await expect(page).toHaveURL(/#\/group\/1\/wall$/)
    await expect
      .poll(() => fake.sockets())
      .toEqual([
        expect.objectContaining({
          userId: 1,
          protocols: ['tuvolo.token', expect.stringMatching(/^tuvolo\.token\.value\./)],
          selectedProtocol: 'tuvolo.token',
        }),
      ])
    // The subprotocol carries the token the log-in gave, in Base64 without padding.
    const [{ protocols }] = await fake.sockets()
    const token = Buffer.from(protocols[1].slice('tuvolo.token.value.'.length), 'base64').toString()
    expect(fakeServer.state.tokens.get(token)).toBe(1)

    await logOutThroughMenu(page, testInfo.project.name === 'phone')
    await expect.poll(() => fake.sockets()).toEqual([])
  })

  test('comes back after the server drops it, telling the server again that the user is away', async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page)
    await expect.poll(async () => (await fake.sockets()).length).toBe(1)
    await hidePage(page)
    await expect.poll(() => fake.presence()).toEqual([{ userId: 1, type: 'away' }])
    const [dropped] = await fake.sockets()

    await fake.dropSockets()
    await expect.poll(async () => (await fake.sockets()).map(({ userId, id }) => ({ userId, isNew: id > dropped.id }))).toEqual([
      { userId: 1, isNew: true },
    ])
    await expect.poll(() => fake.presence()).toEqual([
      { userId: 1, type: 'away' },
      { userId: 1, type: 'away' },
    ])
  })

  test('a token the server revoked is noticed through the refused reconnects, and the app starts again as a visitor', async ({ page, fake }) => {
    await logInThroughForm(page, 'anna@example.com', '/group/1/wall')
    await expect(page.getByPlaceholder('Write a message...')).toBeVisible()
    await expect.poll(async () => (await fake.sockets()).length).toBe(1)
    // Revoked only once the start's own requests are answered: one still on its way would be refused
    // and counted before the revocation, in place of the check this test looks for.
    await page.waitForLoadState('networkidle')

    // Requests with the revoked token other than the sign-in check are held back unanswered (their
    // refusal would start the app again too): only the refused reconnects are left to notice it.
    await page.route('**/*', (route) => {
      const request = route.request()
      const held = request.headers().authorization !== undefined && new URL(request.url()).pathname !== '/api/auth/user/'
      return held ? undefined : route.continue()
    })
    await fake.revokeTokens(1)
    const revokedAt = (await fake.requests()).length
    const refused: string[] = []
    page.on('response', (response) => {
      if (response.status() >= 400) refused.push(`${response.request().method()} ${new URL(response.url()).pathname} ${response.status()}`)
    })
    const reloaded = page.waitForEvent('load')
    await fake.dropSockets()
    await reloaded
    await expect(page).toHaveURL(/#\/login\?to=\/group\/1\/wall$/)
    // The sign-in was checked once with the refused token; the app then started again without one,
    // and as a visitor it asks for nothing a visitor may not see.
    const sinceRevoked = (await fake.requests()).slice(revokedAt)
    expect(sinceRevoked.filter((entry) => entry.headers.authorization).map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'GET /api/auth/user/',
    ])
    // (a visitor's own user request is answered 403: that is how the app learns nobody is signed in)
    expect(refused.filter((entry) => !entry.startsWith('GET /api/auth/user/ '))).toEqual([])
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull()
    expect(await fake.sockets()).toEqual([])
  })
})
