import { test, expect, openApp } from './support/fixtures'
import { cachedData } from './support/appState'
import { cacheMessageList } from './support/messageCache'

interface CachedMessage {
  id: number
  content: string
  createdAt: unknown
  reactions: Array<{ name: string; user: number }>
}

interface CachedPages {
  pages: Array<{ results: CachedMessage[] }>
}

test.describe('sending a message on the group wall', () => {
  // Waits for the app's realtime connection, which opens after sign-in.
  test('comes back through the websocket into the cached chat once, not twice', async ({ page, fake, fakeServer, signIn }) => {
    const token = await signIn('anna@example.com')
    await openApp(page)
    await expect.poll(() => [...fakeServer.state.sockets].filter((client) => client.userId === 1).length).toBe(1)

    const wallKey = ['messages', 'list', 1, { order: 'newest-first', pageSize: 20 }]
    await cacheMessageList(page, wallKey, 'newest-first', [3, 2, 1].map((id) => ({ id, conversation: 1, thread: null, reactions: [] })))
    const shown = async () => (await cachedData<CachedPages>(page, wallKey)).pages.flatMap((entry) => entry.results)
    const authorization = { Authorization: `TOKEN ${token}` }

    // The compose box sends every message as a multipart body with the fields in its "document" part.
    const document = { conversation: 1, content: 'Anyone free for the Friday pickup?', images: [] }
    const answer = await page.request.post('/api/messages/', {
      headers: authorization,
      multipart: { document: { name: 'blob', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(document)) } },
    })
    expect(answer.ok()).toBe(true)
    const { id } = (await answer.json()) as { id: number }

    await expect.poll(async () => (await shown()).map((message) => message.id)).toEqual([id, 3, 2, 1])
    const [pushed] = await shown()
    expect(pushed.content).toBe(document.content)
    expect(pushed.createdAt).toBeInstanceOf(Date)

    // A reaction brings the same message once more; it replaces the one shown instead of adding to it.
    const reaction = await page.request.post(`/api/messages/${id}/reactions/`, { headers: authorization, data: { name: '+1' } })
    expect(reaction.ok()).toBe(true)
    await expect.poll(async () => (await shown())[0].reactions).toEqual([{ name: '+1', user: 1 }])
    expect((await shown()).map((message) => message.id)).toEqual([id, 3, 2, 1])
    expect(await fake.requests({ method: 'GET', path: '/api/messages/' })).toEqual([])
  })
})
