import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest } from '@/core/wire/httpClient'
import { RECONNECTED_EVENT, socketEvents } from '@/core/realtime/socket'
import { fakeTransport, paramsOf, type FakeAnswer } from '@/test/fakeAdapter'
import { messageRecord } from '@/test/messageFixtures'
import { withSetup } from '@/test/mountWithApp'
import { unmountAfterEach } from '@/test/unmountAfterEach'
import { useConversationMessagesQuery, useMessageUpdater } from './conversations/queries'
import { useRefetchOnReconnect } from './refetchOnReconnect'

/** The server's messages of each chat, newest first, and what it was asked for. */
let chats: Record<number, number[]>
let transport: ReturnType<typeof fakeTransport>
const mounted = unmountAfterEach()

const conversationOf = (request: HttpRequest) => Number(paramsOf(request).conversation ?? 0)

function answer(request: HttpRequest): FakeAnswer {
  const conversation = conversationOf(request)
  const ids = chats[conversation] ?? []
  return { status: 200, data: { next: null, results: ids.map((id) => wireMessage(id, conversation)) } }
}

const wireMessage = (id: number, conversation: number) => ({
  id,
  conversation,
  author: 1,
  content: `message ${id}`,
  images: [],
  reactions: [],
  created_at: '2027-01-01T10:00:00Z',
  updated_at: '2027-01-01T10:00:00Z',
})

const refetchesOf = (conversation: number) => transport.sent.filter((request) => conversationOf(request) === conversation).length

beforeEach(() => {
  vi.useFakeTimers()
  chats = {}
  transport = fakeTransport(answer)
})

afterEach(() => {
  transport.restore()
  vi.useRealTimers()
})

/** Opens the chats as the wall does, with the message updater running, and forgets the first loads. */
async function openChats(...conversations: number[]) {
  const { result, wrapper } = await withSetup(() => {
    useMessageUpdater()
    useRefetchOnReconnect()
    return conversations.map((conversationId) => useConversationMessagesQuery({ conversationId }, { order: 'newest-first' }))
  })
  mounted.push(wrapper)
  await flushPromises()
  transport.sent.length = 0
  return result
}

/** Pushes `count` messages into the chat over `spreadMs`, the last one at its end, as a burst from the server would come. */
async function burst(count: number, spreadMs: number, message: (index: number) => number, conversation: number) {
  for (let index = 0; index < count; index++) {
    await vi.advanceTimersByTimeAsync(spreadMs / count)
    socketEvents.emit('conversations:message', messageRecord({ id: message(index), conversation, content: `pushed ${index}` }))
  }
}

describe('a burst of pushed messages', () => {
  it('into a chat that had none shows every message once, newest first, and asks the server nothing', async () => {
    const [chat] = await openChats(42)
    expect(chat.messages.value).toEqual([])
    await burst(500, 1000, (index) => index + 1, 42)
    await vi.advanceTimersByTimeAsync(1000)
    const ids = chat.messages.value.map((entry) => entry.id)
    expect(ids).toHaveLength(500)
    expect(new Set(ids).size).toBe(500)
    expect(ids.slice(0, 3)).toEqual([500, 499, 498])
    expect(transport.sent).toHaveLength(0)
  })

  it('that fits no list costs each list one refetch, 500 ms after its own last push', async () => {
    chats = { 42: [1000], 43: [1000] }
    const [busy, quiet] = await openChats(42, 43)
    expect([busy.messages.value.length, quiet.messages.value.length]).toEqual([1, 1])

    // Older messages than the newest held (edits of ones not fetched yet) do not fit.
    socketEvents.emit('conversations:message', messageRecord({ id: 1, conversation: 43 }))
    const refetchesDuringBurst: number[] = []
    for (let tick = 0; tick < 10; tick++) {
      await burst(10, 100, (index) => tick * 10 + index + 1, 42)
      refetchesDuringBurst.push(refetchesOf(42))
    }
    // The quiet chat's timer ran out while the busy one kept being pushed to.
    expect(refetchesOf(43)).toBe(1)
    expect(refetchesDuringBurst.every((count) => count === 0)).toBe(true)

    await vi.advanceTimersByTimeAsync(499)
    expect(refetchesOf(42)).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect([refetchesOf(42), refetchesOf(43)]).toEqual([1, 1])
  })
})

describe('a reconnect', () => {
  it('brings what was pushed while the connection was closed: each open chat is fetched once, after the burst pause', async () => {
    chats = { 42: [3], 43: [7] }
    const [first, second] = await openChats(42, 43)
    // Written while closed: the server pushed them to nobody.
    chats = { 42: [6, 5, 4, 3], 43: [8, 7] }
    // A flapping connection comes back twice in a row.
    socketEvents.emit(RECONNECTED_EVENT, null)
    await vi.advanceTimersByTimeAsync(200)
    socketEvents.emit(RECONNECTED_EVENT, null)
    await vi.advanceTimersByTimeAsync(499)
    expect(transport.sent).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect([refetchesOf(42), refetchesOf(43)]).toEqual([1, 1])
    expect(first.messages.value.map((message) => message.id)).toEqual([6, 5, 4, 3])
    expect(second.messages.value.map((message) => message.id)).toEqual([8, 7])
  })
})
