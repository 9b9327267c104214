/*
 * Checks that an open wall catches up after its realtime connection was down. Anna's page loses
 * its socket, Ben posts from a browser context of his own, and the texts may appear on her wall
 * only after sockets are accepted again.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import { logInThroughForm } from './support/logIn'

const composeBox = (page: Page) => page.getByPlaceholder(/Write (a|the first) message\.\.\./)

test.describe('a gap in the realtime connection', () => {
  test('brings the messages written meanwhile once it is back, each once', async ({ page, browser, fake, signIn, baseURL }) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/wall')
    const wall = page.locator('.t-wall__list')
    await expect(composeBox(page)).toBeVisible()
    // Wait until Anna is connected, or there would be no connection to drop.
    await expect.poll(async () => (await fake.sockets()).filter((socket) => socket.userId === 1).length).toBe(1)

    // The connection drops and stays down: whatever the server pushes now reaches nobody.
    await fake.refuseSockets()
    // Refusing comes before dropping; the other way round, the page could reconnect in between.
    await fake.dropSockets()
    await expect.poll(() => fake.sockets()).toEqual([])

    const ben = await browser.newContext({ baseURL, viewport: page.viewportSize() })
    const benPage = await ben.newPage()
    await logInThroughForm(benPage, 'ben@example.com', '/group/1/wall')
    const texts = ['First while you were away', 'Second while you were away', 'Third while you were away']
    // Ben's sockets are refused too: a sent message shows as the box emptying.
    for (const text of texts) {
      await composeBox(benPage).fill(text)
      await benPage.getByRole('button', { name: 'Send' }).click()
      await expect(composeBox(benPage)).toHaveValue('')
    }
    expect(await fake.requests({ method: 'POST', path: '/api/messages/' })).toHaveLength(3)
    await ben.close()
    // Their absence now shows that the later appearance comes from the reconnection.
    for (const text of texts) await expect(wall.getByText(text)).toHaveCount(0)

    await fake.refuseSockets(false)
    await expect.poll(async () => (await fake.sockets()).filter((socket) => socket.userId === 1).length).toBe(1)
    // A count of exactly 1 fails on a missing message and on a doubled one.
    for (const text of texts) await expect(wall.getByText(text, { exact: true })).toHaveCount(1)
  })
})
