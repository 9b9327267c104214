import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import { expectNothingMoreAsked } from './support/requestLog'

const text = 'Anyone free for the Friday pickup?'
const wallMessages = (page: Page) => page.locator('.t-message')
const messagePages = { method: 'GET', path: /^\/api\/messages\/\?/ }

test.describe('sending a message on the group wall', () => {
  // Waits for the app's realtime connection, which opens after sign-in.
  test('comes back through the websocket into the shown chat once, not twice', async ({ page, fake, signIn }, testInfo) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/wall')
    await expect(wallMessages(page).first()).toBeVisible()
    await expect.poll(async () => (await fake.sockets()).filter((socket) => socket.userId === 1).length).toBe(1)
    const pagesFetched = (await fake.requests(messagePages)).length

    await page.getByPlaceholder('Write a message...').fill(text)
    await page.getByRole('button', { name: 'Send' }).click()
    const sent = wallMessages(page).filter({ hasText: text })
    await expect(wallMessages(page).first()).toContainText(text)
    await expect(sent).toHaveCount(1)
    // The compose box sends every message as a multipart body with the fields in its "document" part.
    const [posted] = await fake.requests({ method: 'POST', path: '/api/messages/' })
    expect(JSON.stringify(posted.body)).toContain(text)

    // A reaction brings the same message once more; it replaces the one shown instead of adding to it.
    if (testInfo.project.name === 'phone') await sent.locator('.t-message__content').tap()
    else await sent.hover()
    await sent.getByRole('button', { name: 'Add reaction' }).click()
    await page.locator('.t-add-reaction').getByRole('img', { name: '👍' }).click()
    await expect(sent.getByRole('button', { name: 'you reacted with :thumbsup:' })).toContainText('1')
    await expect(sent).toHaveCount(1)
    // The list was fetched when the wall opened: both changes came through the websocket.
    await expectNothingMoreAsked(fake, messagePages, pagesFetched)
  })
})
