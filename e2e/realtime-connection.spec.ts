import { test, expect, openApp } from './support/fixtures'
import { hidePage, simulateLogIn, simulateLogOut } from './support/appState'

test.describe('the realtime connection', () => {
  test('opens with the token as subprotocol after log-in and closes on log-out', async ({ page, fake }) => {
    await openApp(page)
    expect(await fake.sockets()).toEqual([])

    const token = await fake.tokenFor('anna@example.com')
    await simulateLogIn(page, token)
    const encoded = Buffer.from(token).toString('base64').replace(/=/g, '')
    await expect
      .poll(() => fake.sockets())
      .toEqual([
        expect.objectContaining({
          userId: 1,
          protocols: ['tuvolo.token', `tuvolo.token.value.${encoded}`],
          selectedProtocol: 'tuvolo.token',
        }),
      ])

    await simulateLogOut(page)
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
})
