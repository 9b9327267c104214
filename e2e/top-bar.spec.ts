import { test, expect, openApp } from './support/fixtures'

test.describe('the signed-in top bar', () => {
  test('shows the trail of the page and the unseen counts, in the window title and as badges', async ({ page, fake, signIn }) => {
    const mobile = test.info().project.name === 'phone'
    await signIn('anna@example.com')
    await openApp(page, '/group/1/place/2/wall')
    const bar = page.locator('.t-topbar')

    await expect(bar.getByText('Bakery Sonnenschein')).toBeVisible()
    // On a phone only the way back to the group is left of the page's own name.
    await expect(bar.getByRole('link', { name: 'Kreuzberg Food Savers' })).toHaveAttribute('href', '#/group/1/wall')
    await expect(bar.getByRole('link', { name: 'Kreuzberg Food Savers' })).toHaveText(mobile ? '' : 'Kreuzberg Food Savers')
    await expect(page).toHaveTitle('Bakery Sonnenschein · Kreuzberg Food Savers · Tuvolo')

    // On a phone the two buttons sit in the drawer's title bar.
    const buttons = mobile ? page.locator('.t-sidenav-title') : bar
    await expect(buttons.getByTitle('Messages').locator('.q-badge')).toHaveCount(0)
    await expect.poll(async () => (await fake.sockets()).length).toBe(1)
    await fake.push('status', { unseenConversationCount: 8, unseenThreadCount: 4, hasUnreadConversationsOrThreads: true, unseenNotificationCount: 3 }, [1])
    await expect(buttons.getByTitle('Messages').locator('.q-badge')).toHaveText('9+')
    await expect(buttons.getByTitle('Notifications').locator('.q-badge')).toHaveText('3')
    await expect(page).toHaveTitle('(12) Bakery Sonnenschein · Kreuzberg Food Savers · Tuvolo')
    if (mobile) {
      await expect(buttons.getByTitle('Messages')).toHaveAttribute('href', '#/messages')
      await expect(buttons.getByTitle('Notifications')).toHaveAttribute('href', '#/notifications')
    }
  })

  test('tells of a lost connection on a phone, and any click on it asks for a reconnect', async ({ page, fake, signIn }) => {
    const mobile = test.info().project.name === 'phone'
    await signIn('anna@example.com')
    await openApp(page, '/group/1/wall')
    await expect.poll(async () => (await fake.sockets()).length).toBe(1)
    const [first] = await fake.sockets()

    // The connection comes back but answers no ping: once the answer is overdue it counts as lost.
    await fake.mutePongs()
    await fake.dropSockets()
    await expect.poll(async () => (await fake.sockets()).map((socket) => socket.id > first.id)).toEqual([true])
    const [silent] = await fake.sockets()
    const isNewSocket = async () => (await fake.sockets()).map((socket) => socket.id > silent.id)

    if (mobile) {
      const offline = page.locator('.t-topbar').getByText('Offline. Press here to reconnect.')
      await expect(offline).toBeVisible({ timeout: 10_000 })
      await fake.mutePongs(false)
      await offline.click()
      await expect.poll(isNewSocket).toEqual([true])
      await expect(offline).toBeHidden()
    } else {
      // Nothing on the desktop bar tells of it; a click does nothing until the connection counts as lost.
      await expect(async () => {
        await page.locator('.t-topbar .t-breadcrumb').click()
        await expect.poll(isNewSocket, { timeout: 1000 }).toEqual([true])
      }).toPass({ timeout: 15_000 })
    }
  })
})
