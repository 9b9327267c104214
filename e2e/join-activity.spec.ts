import { test, expect, openApp } from './support/appHarness'
import { cachedData } from './support/appState'

test.describe('joining an activity', () => {
  // Waits for the app's realtime connection, which opens after sign-in.
  test('sends the join, and the pushed change reaches the shown activity without a refetch', async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/harness/join/2')
    await expect(page.getByText('0 joined')).toBeVisible()
    await expect.poll(async () => (await fake.sockets()).filter((socket) => socket.userId === 1).length).toBe(1)

    await page.getByRole('button', { name: 'Join as member' }).click()
    await expect(page.getByText('1 joined')).toBeVisible()
    const [join] = await fake.requests({ method: 'POST', path: '/api/activities/2/add/' })
    expect(join.body).toEqual({ participant_type: 20 })
    // The activity was fetched once, when the screen opened; the change came through the websocket.
    expect(await fake.requests({ method: 'GET', path: '/api/activities/2/' })).toHaveLength(1)
    const cached = await cachedData<{ date: unknown; participants: unknown[] }>(page, ['activities', 'activity', 'item', 2])
    expect(cached.participants).toEqual([{ user: 1, participantType: 20 }])
    expect(cached.date).toBeInstanceOf(Date)
  })
})
