/*
 * Checks the conversation, message and reaction clients together with the mutations built on them.
 * The first group talks to a fake server with state of its own, so it needs a signed-in user and
 * looks at the requests that server recorded. The other groups use a fake transport with fixed
 * answers, which shows the exact method, address and body sent. Each of those tests restores its
 * transport in a `finally`, so a failed expectation does not leave the fake in place for the next
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dropToken, storeToken } from '@/core/auth/authToken'
import { useFakeServer } from '@/test/fakeServerClient'
import { fakeTransport } from '@/test/fakeAdapter'
import { withSetup } from '@/test/mountWithApp'
import { conversationsApi, messagesApi, reactionsApi } from './api'
import { useMarkConversationSeenMutation, useRemoveReactionMutation, useSendMessageMutation } from './mutations'

const fake = useFakeServer()
// The token outlives a test unless dropped, and the next one would start signed in.
afterEach(() => dropToken())

const signInAsAnna = () => storeToken(fake.server.state.issueToken(1))
const lastRequest = () => fake.server.state.requests.at(-1)

describe('the conversation and message clients', () => {
  it('read a latest-conversations page: dates become dates, the last page has no next, the users info is left as sent', async () => {
    signInAsAnna()
    const page = await conversationsApi.list({ exclude_read: false })
    expect(lastRequest()?.path).toBe('/api/conversations/?exclude_read=false')
    expect(page.next).toBeNull()
    expect(page.results.usersInfo).toEqual([])
    expect(page.results.meta?.conversationsMarkedAt).toBeInstanceOf(Date)
    expect(page.results.conversations[0].updatedAt).toBeInstanceOf(Date)
    expect(page.results.messages[0].createdAt).toBeInstanceOf(Date)
  })

  it('list a thread, root first, without a page size unless one is given', async () => {
    signInAsAnna()
    const page = await messagesApi.listThread(1, { order: 'oldest-first' })
    expect(lastRequest()?.path).toBe('/api/messages/?thread=1&order=oldest-first')
    const [root, ...replies] = page.results
    // A root names itself as its thread, here 1 and 1, and it alone carries thread meta. Its reply
    // count of 25 matches the replies that follow, so the page holds 26 messages.
    expect([root.id, root.thread, root.threadMeta?.replyCount]).toEqual([1, 1, 25])
    expect(replies.map((reply) => [reply.thread, reply.threadMeta])).toEqual(replies.map(() => [1, null]))
    expect(replies).toHaveLength(25)
    // Message 2 lies outside any thread and was never edited; both fields must be null, not
    // undefined.
    const plain = await messagesApi.get(2)
    expect([plain.thread, plain.editedAt]).toEqual([null, null])
  })

  it('save a conversation with only the fields given and answer with the whole conversation', async () => {
    signInAsAnna()
    const conversation = await conversationsApi.save(1, { notifications: 'muted' })
    // The body must hold nothing but the changed field, while the answer is still the whole
    // conversation.
    expect(lastRequest()?.body).toEqual({ notifications: 'muted' })
    expect(conversation).toMatchObject({ id: 1, type: 'group', notifications: 'muted', muted: true })
    expect(conversation.updatedAt).toBeInstanceOf(Date)
  })
})

/**
 * The message's fields travel as JSON in a blob under `document`, so they are read back from that
 * part and parsed before comparing.
 */
async function documentOf(body: unknown): Promise<unknown> {
  return JSON.parse(await ((body as FormData).get('document') as Blob).text())
}

describe('the message mutations', () => {
  // With no thread given, the key has to be missing from the JSON altogether.
  it.each([
    { case: 'a message to the chat itself carries no thread', threadId: undefined, sent: { conversation: 4, content: 'Hi', images: [] } },
    { case: 'a reply names its thread', threadId: 7, sent: { conversation: 4, thread: 7, content: 'Hi', images: [] } },
  ])('send $case, as a multipart body, and leave the cache alone', async ({ threadId, sent }) => {
    const transport = fakeTransport(() => ({ status: 201, data: { id: 9, conversation: 4, created_at: '2027-01-01T00:00:00Z' } }))
    try {
      const { result, queryClient } = await withSetup(() => useSendMessageMutation())
      const message = await result.mutateAsync({ id: 4, content: 'Hi', images: [], threadId })
      expect(await documentOf(transport.sent[0].data)).toEqual(sent)
      expect(message.createdAt).toBeInstanceOf(Date)
      // An empty query cache shows that sending neither adds the new message to a list nor creates
      // an entry for it.
      expect(queryClient.getQueryCache().getAll()).toHaveLength(0)
    } finally {
      transport.restore()
    }
  })

  it('mark a conversation seen by sending only how far it was read', async () => {
    const transport = fakeTransport(() => ({ status: 200, data: { id: 4 } }))
    try {
      const { result } = await withSetup(() => useMarkConversationSeenMutation())
      await result.mutateAsync({ conversationId: 4, messageId: 12 })
      // The message id 12 goes out as `seen_up_to`, in snake case and already serialised, so the
      // body is compared as text.
      expect([transport.sent[0].method, transport.sent[0].url, transport.sent[0].data]).toEqual([
        'patch',
        '/api/conversations/4/',
        JSON.stringify({ seen_up_to: 12 }),
      ])
    } finally {
      transport.restore()
    }
  })
})

describe('removing a reaction', () => {
  // Each name holds characters with a meaning in an address. The last one looks encoded already:
  // its percent sign must be encoded again, giving `%252F`, or the server would decode it to a
  // slash.
  it.each([
    { name: '+1', segment: '%2B1' },
    { name: 'smile_cat', segment: 'smile_cat' },
    { name: '../../groups/1', segment: '..%2F..%2Fgroups%2F1' },
    { name: '?x=1#top', segment: '%3Fx%3D1%23top' },
    { name: '%2F', segment: '%252F' },
  ])('puts the name "$name" in the path as one segment', async ({ name, segment }) => {
    const transport = fakeTransport(() => ({ status: 204 }))
    try {
      await reactionsApi.remove(5, name)
      const url = transport.sent[0].url ?? ''
      expect(url).toBe(`/api/messages/5/reactions/${segment}/`)
      // Parsing the address once more proves that no part of the name is taken as a dot segment, a
      // query or a fragment.
      expect(new URL(url, 'http://localhost').pathname).toBe(`/api/messages/5/reactions/${segment}/`)
    } finally {
      transport.restore()
    }
  })

  it.each(['', '.', '..'])('refuses the name "%s", which the address would resolve elsewhere, before sending', async (name) => {
    const transport = fakeTransport(() => ({ status: 204 }))
    try {
      const { result } = await withSetup(() => useRemoveReactionMutation())
      await expect(result.mutateAsync({ messageId: 5, name })).rejects.toThrow('not a reaction name')
      expect(transport.sent).toHaveLength(0)
      // The refusal is a plain error raised before any request, so none of the three status flags
      // may claim a validation, server or network failure.
      expect(result.status.value).toMatchObject({ hasValidationErrors: false, serverError: false, networkError: false })
    } finally {
      transport.restore()
    }
  })
})
