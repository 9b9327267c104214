import { test, expect, openApp } from './support/fixtures'
import { cachedData } from './support/appState'

interface CachedActivity {
  id: number
  date?: unknown
  participants: Array<{ user: number; participantType: number }>
}

test.describe('joining an activity', () => {
  // Waits for the app's realtime connection, which opens after sign-in.
  test('the pushed change reaches the cached activity without a refetch', async ({ page, fake, fakeServer, signIn }) => {
    const token = await signIn('anna@example.com')
    await openApp(page)
    await expect.poll(() => [...fakeServer.state.sockets].filter((client) => client.userId === 1).length).toBe(1)

    const itemKey = ['activities', 'activity', 'item', 2]
    // The activity as a screen showing it holds it: one open slot, nobody in it yet.
    await page.evaluate((key) => {
      const client = (window as unknown as { queryClient: { setQueryData(key: unknown[], data: unknown): void } }).queryClient
      client.setQueryData(key, { id: 2, place: 1, participants: [], participantTypes: [{ id: 20, role: 'member', maxParticipants: 1 }] })
    }, itemKey)

    const answer = await page.request.post('/api/activities/2/add/', {
      headers: { Authorization: `TOKEN ${token}` },
      data: { participant_type: 20 },
    })
    expect(answer.ok()).toBe(true)
    const [join] = await fake.requests({ method: 'POST', path: '/api/activities/2/add/' })
    expect(join.body).toEqual({ participant_type: 20 })

    await expect
      .poll(async () => (await cachedData<CachedActivity>(page, itemKey)).participants)
      .toEqual([{ user: 1, participantType: 20 }])
    expect((await cachedData<CachedActivity>(page, itemKey)).date).toBeInstanceOf(Date)
    expect(await fake.requests({ method: 'GET', path: '/api/activities/2/' })).toEqual([])
  })
})
