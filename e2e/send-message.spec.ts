import { test, expect, openApp } from './support/appHarness'

test.describe('sending a message on the group wall', () => {
  // Waits for the app's realtime connection, which opens after sign-in.
  test('comes back through the websocket into the shown chat once, not twice', async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/harness/wall')
    const shown = page.getByTestId('wall-messages').locator('.q-item')
    await expect(shown.first()).toBeVisible()
    const before = await shown.count()
    await expect.poll(async () => (await fake.sockets()).filter((socket) => socket.userId === 1).length).toBe(1)

    await page.getByLabel('Message').fill('Anyone free for the Friday pickup?')
    await page.getByRole('button', { name: 'Send' }).click()
    await expect(shown.first()).toContainText('Anyone free for the Friday pickup?')
    await expect(shown).toHaveCount(before + 1)
    // The compose box sends every message as a multipart body with the fields in its "document" part.
    const [sent] = await fake.requests({ method: 'POST', path: '/api/messages/' })
    expect(JSON.stringify(sent.body)).toContain('Anyone free for the Friday pickup?')

    // A reaction brings the same message once more; it replaces the one shown instead of adding to it.
    await shown.first().getByRole('button', { name: '+1 (0)' }).click()
    await expect(shown.first().getByRole('button', { name: '+1 (1)' })).toBeVisible()
    await expect(shown).toHaveCount(before + 1)
    // The list was fetched once, when the wall opened: both changes came through the websocket.
    expect(await fake.requests({ method: 'GET', path: /^\/api\/messages\/\?/ })).toHaveLength(1)
  })
})
