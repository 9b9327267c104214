/*
 * Checks what pushed socket events and fetched pages leave in the query cache for messages,
 * conversations and threads. One group of tests fills the cache by hand with `cacheList` or
 * `setQueryData`, emits an event and moves a fake clock forward to see which entries turn stale.
 * The other signs in and lets the real queries fetch from the fake server on the real clock.
 * Wherever an event is emitted, `startUpdaters` has to come first, since the updaters it mounts
 * are the listeners, and the test must work on the same query client they use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { QueryClient, type InfiniteData } from '@tanstack/vue-query'
import { flushPromises } from '@vue/test-utils'
import { dropToken, storeToken } from '@/core/auth/authToken'
import { socketEvents } from '@/core/realtime/socket'
import { useFakeServer } from '@/test/fakeServerClient'
import { makeMessage } from '../../../fake-server/factories/conversations'
import { withSetup } from '@/test/mountWithApp'
import { unmountAfterEach } from '@/test/unmountAfterEach'
import type { PagedList } from '@/data/paging'
import { messagesApi } from './api'
import { insertOrRefetch } from './messageInsertion'
import {
  messagesQueryKeys,
  selectLatestConversations,
  useConversationMessagesQuery,
  useConversationQuery,
  useConversationUpdater,
  useLatestConversationsQuery,
  useMessageUpdater,
  useMyThreadsQuery,
  useThreadMessagesQuery,
} from './queries'
import type { Conversation, ConversationListResults, Message, MessageOrder } from './types'

const fake = useFakeServer()
const mounted = unmountAfterEach()
// A token left in storage would carry one test's sign-in over to the next.
afterEach(() => dropToken())

/**
 * The token comes from the fake server's own state, issued for user 1, so there is no login
 * request among the recorded ones.
 */
const signInAsAnna = () => storeToken(fake.server.state.issueToken(1))

/** A message someone just wrote, as the server holds it and as a push would bring it. */
async function written(conversation: number, fields: { thread?: number } = {}) {
  // Writes straight into the server's arrays, so nothing is pushed by itself: the test emits the
  // event when it wants one. A later fetch still finds the message.
  const { db } = fake.server.state
  const id = db.nextId()
  db.messages.push(makeMessage(id, conversation, 4, `message ${id}`, new Date().toISOString(), { thread: fields.thread ?? null }))
  // Moves the chat's own date along with the message; the latest-conversations test counts on this
  // to see chat 2 come out first.
  const conversationRecord = db.conversations.find((entry) => entry.id === conversation)
  if (conversationRecord) conversationRecord.updatedAt = new Date().toISOString()
  // Reading it back through the API gives the client's `Message`, not the stored record with its
  // ISO date strings. The callers sign in before this request.
  return messagesApi.get(id)
}

/**
 * The defaults make a plain message of chat 42, the chat of the `newest` key. `fields` is spread
 * last, so a test can override anything, the id included.
 */
const message = (id: number, fields: Partial<Message> = {}): Message => ({
  id,
  conversation: 42,
  thread: null,
  author: 1,
  content: `message ${id}`,
  images: [],
  reactions: [],
  threadMeta: null,
  receivedVia: '',
  isEditable: false,
  createdAt: new Date(0),
  updatedAt: new Date(0),
  editedAt: null,
  ...fields,
})

type Pages = InfiniteData<PagedList<Message[]>, unknown>

/** Caches a message list as its query would: pages of the given ids, the order in the query's meta. */
function cacheList(
  queryClient: QueryClient,
  key: ReadonlyArray<unknown>,
  order: MessageOrder | undefined,
  pages: number[][],
  { moreOnServer = false, thread = null as number | null } = {},
) {
  // The query is built before its data is set, because `setQueryData` on an unknown key would
  // create an entry without meta, and the insertion reads the order from there. `undefined` leaves
  // the meta out on purpose for the error test.
  queryClient.getQueryCache().build(queryClient, { queryKey: [...key], meta: order ? { order } : undefined })
  // Each page links to the next one, and the last page has a link only with `moreOnServer`. For
  // [[7, 80], [85, 90]] the first page gets cursor `page1`, the second gets null, and the page
  // params are [undefined, 'page1'].
  queryClient.setQueryData<Pages>([...key], {
    pages: pages.map((ids, index) => ({
      next: index < pages.length - 1 || moreOnServer ? `/api/messages/?cursor=page${index + 1}` : null,
      results: ids.map((id) => message(id, { thread })),
    })),
    pageParams: pages.map((_, index) => (index === 0 ? undefined : `page${index}`)),
  })
}

/**
 * Ids stay grouped by page, so a test sees which page a message landed on and not only that it is
 * there. A key that is not cached gives undefined.
 */
const idsOf = (queryClient: QueryClient, key: ReadonlyArray<unknown>) =>
  queryClient.getQueryData<Pages>([...key])?.pages.map((page) => page.results.map((entry) => entry.id))

/**
 * A key with no cache entry also reads as false, so a test has to cache the list first for this to
 * tell it anything.
 */
const isInvalidated = (queryClient: QueryClient, key: ReadonlyArray<unknown>) =>
  queryClient.getQueryCache().find({ queryKey: [...key], exact: true })?.state.isInvalidated ?? false

/**
 * The updaters inject the query client and clean up with their scope, so they run inside a mounted
 * component. Pass a client to share it with queries mounted separately; otherwise each call gets a
 * fresh, empty one.
 */
async function startUpdaters(queryClient = new QueryClient()) {
  const { wrapper } = await withSetup(
    () => {
      useConversationUpdater()
      useMessageUpdater()
    },
    { queryClient },
  )
  mounted.push(wrapper)
  return queryClient
}

/**
 * The table test below compares keys with `===` to find the thread lists, so its rows must use
 * these constants and not an equal key built anew.
 */
const newest = messagesQueryKeys.conversationMessages(42, { order: 'newest-first', pageSize: 20 })
const oldest = messagesQueryKeys.threadMessages(7, { order: 'oldest-first' })
const newestOfThread = messagesQueryKeys.threadMessages(7, { order: 'newest-first' })

/** The updaters' refetch timers run on the fake clock; the real one serves the fake server's tests. */
function onFakeClock() {
  // Registers hooks, so it is called in the body of a `describe` and holds for that block alone.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())
}

describe('a pushed message in a cached list', () => {
  onFakeClock()

  // Each row gives the cached pages, the id pushed, the pages expected after it and whether a
  // refetch must follow. Take [[41, 39]] with 40 pushed: no page holds 40 and it is not above the
  // newest held, 41, so the pages stay as they are and the list is refetched. A message that waits
  // for an unfetched page also leaves the pages alone, but without a refetch.
  it.each([
    {
      case: 'newer than the first of a newest-first list goes first on page one, further pages or not',
      key: newest, order: 'newest-first', pages: [[41, 40], [39, 38]], more: true, push: 42,
      after: [[42, 41, 40], [39, 38]], refetch: false,
    },
    {
      case: 'not cached and older than the first of a newest-first list has the list fetched again',
      key: newest, order: 'newest-first', pages: [[41, 39]], more: false, push: 40,
      after: [[41, 39]], refetch: true,
    },
    {
      case: 'already held on a later page of a newest-first list is replaced there, not added again',
      key: newest, order: 'newest-first', pages: [[41, 40], [39, 38]], more: false, push: 39,
      after: [[41, 40], [39, 38]], refetch: false, replaced: true,
    },
    {
      case: 'arriving at a newest-first list whose first page is empty goes into it',
      key: newest, order: 'newest-first', pages: [[]], more: false, push: 42,
      after: [[42]], refetch: false,
    },
    {
      case: 'arriving at an oldest-first list that holds nothing yet goes into it',
      key: oldest, order: 'oldest-first', pages: [[]], more: false, push: 7,
      after: [[7]], refetch: false,
    },
    {
      case: "the thread's root, which follows its first reply, heads an oldest-first thread list that lacked it",
      key: oldest, order: 'oldest-first', pages: [[12], [15]], more: false, push: 7,
      after: [[7, 12], [15]], refetch: false,
    },
    {
      case: "the thread's root ends a newest-first thread list that holds its last page",
      key: newestOfThread, order: 'newest-first', pages: [[15], [12]], more: false, push: 7,
      after: [[15], [12, 7]], refetch: false,
    },
    {
      case: "the thread's root waits for the last page of a newest-first thread list",
      key: newestOfThread, order: 'newest-first', pages: [[15]], more: true, push: 7,
      after: [[15]], refetch: false,
    },
    {
      case: 'newer than the last of an oldest-first list on its last page is appended',
      key: oldest, order: 'oldest-first', pages: [[7, 80], [85, 90]], more: false, push: 95,
      after: [[7, 80], [85, 90, 95]], refetch: false,
    },
    {
      case: 'arriving while an oldest-first list has further pages waits for the page that holds it',
      key: oldest, order: 'oldest-first', pages: [[7, 80], [85, 90]], more: true, push: 95,
      after: [[7, 80], [85, 90]], refetch: false,
    },
    {
      case: 'already held by an oldest-first list is replaced in place, not added again',
      key: oldest, order: 'oldest-first', pages: [[7, 80], [85, 90]], more: false, push: 80,
      after: [[7, 80], [85, 90]], refetch: false, replaced: true,
    },
    {
      case: 'not cached and older than the last of an oldest-first list has the list fetched again',
      key: oldest, order: 'oldest-first', pages: [[7, 80], [90]], more: false, push: 85,
      after: [[7, 80], [90]], refetch: true,
    },
  ] as const)('$case', async ({ key, order, pages, more, push, after, refetch, ...expected }) => {
    const queryClient = await startUpdaters()
    // In a thread list the pushed message carries thread 7, so pushing id 7 makes it the root and
    // takes the root's branch, while 95 is an ordinary reply.
    const thread = key === oldest || key === newestOfThread ? 7 : null
    // The rows are readonly through `as const`; the copies give `cacheList` the mutable arrays it
    // asks for.
    cacheList(queryClient, key, order, pages.map((ids) => [...ids]), { moreOnServer: more, thread })
    const pushed = message(push, { thread, content: 'edited' })
    socketEvents.emit('conversations:message', pushed)
    // The same push again must change nothing: an inserted message is now found by its id and
    // replaced, so `after` lists it once.
    socketEvents.emit('conversations:message', pushed)

    expect(idsOf(queryClient, key)).toEqual(after)
    // Even a list that needs fetching again is not stale yet, since the refetch waits for the
    // pushes to pause.
    expect(isInvalidated(queryClient, key)).toBe(false)
    vi.advanceTimersByTime(500)
    // No component observes this list, so invalidating it starts no request and the flag stays set
    // to be read here.
    expect(isInvalidated(queryClient, key)).toBe(refetch)
    const shown = queryClient.getQueryData<Pages>([...key])?.pages.flatMap((page) => page.results)
    // The ids look the same whether a held message was replaced or ignored. Only the content,
    // 'edited' instead of the cached `message 39`, tells the two apart.
    if ('replaced' in expected) expect(shown?.find((entry) => entry.id === push)?.content).toBe('edited')
  })

  it('goes into every cached list of its chat, each by its own order and page size', async () => {
    const queryClient = await startUpdaters()
    const wall = messagesQueryKeys.conversationMessages(42, { order: 'newest-first', pageSize: 20 })
    const pane = messagesQueryKeys.conversationMessages(42, { order: 'newest-first', pageSize: 10 })
    const history = messagesQueryKeys.conversationMessages(42, { order: 'oldest-first', pageSize: 20 })
    cacheList(queryClient, wall, 'newest-first', [[41, 40]])
    cacheList(queryClient, pane, 'newest-first', [[41]])
    cacheList(queryClient, history, 'oldest-first', [[40, 41]])
    // One event reaches all three lists because their keys share the prefix for chat 42 and differ
    // only in the options after it. The two newest-first lists get 42 in front, the oldest-first
    // one at its end.
    socketEvents.emit('conversations:message', message(42))
    expect([idsOf(queryClient, wall), idsOf(queryClient, pane), idsOf(queryClient, history)]).toEqual([
      [[42, 41, 40]],
      [[42, 41]],
      [[40, 41, 42]],
    ])
  })

  it('of a list cached without an order is an error naming the list, and nothing else is changed', () => {
    const queryClient = new QueryClient()
    cacheList(queryClient, ['messages', 'list', 42], undefined, [[41]])
    // `insertOrRefetch` is called directly so that its error reaches `expect`. The id must be one
    // the list lacks: a held message is replaced before the order is ever asked for, and nothing
    // would be thrown.
    expect(() => insertOrRefetch(queryClient, ['messages', 'list', 42], message(43), () => {})).toThrow(
      'You must set order on the query meta, missing for queryKey: messages,list,42',
    )
    expect(idsOf(queryClient, ['messages', 'list', 42])).toEqual([[41]])
  })
})

describe('the message updater', () => {
  onFakeClock()

  it('sends a reply to its thread alone, a thread root to both lists, and a plain message to its chat', async () => {
    const queryClient = await startUpdaters()
    const chat = messagesQueryKeys.conversationMessages(42, { order: 'newest-first', pageSize: 20 })
    const thread = messagesQueryKeys.threadMessages(7, { order: 'oldest-first', pageSize: 10 })
    // Message 7 is in both lists: as an ordinary entry of the chat and as the root that opens its
    // own thread.
    cacheList(queryClient, chat, 'newest-first', [[9, 7]])
    cacheList(queryClient, thread, 'oldest-first', [[7, 8]], { thread: 7 })
    const myThreads = () => isInvalidated(queryClient, messagesQueryKeys.myThreads)
    // An empty entry is enough here: there has to be something in the cache that can be marked
    // stale.
    queryClient.setQueryData([...messagesQueryKeys.myThreads], { pages: [], pageParams: [] })

    socketEvents.emit('conversations:message', message(12, { thread: 7 }))
    vi.advanceTimersByTime(500)
    expect([idsOf(queryClient, chat), idsOf(queryClient, thread), myThreads()]).toEqual([[[9, 7]], [[7, 8, 12]], true])

    // The server follows a reply with its root, whose thread meta now counts the reply.
    const threadMeta = { isParticipant: true, participants: [1], seenUpTo: 12, muted: false, replyCount: 2, unreadReplyCount: 0 }
    // Id and thread are both 7, which makes this the root, and it goes to the thread's list and
    // the chat's.
    socketEvents.emit('conversations:message', message(7, { thread: 7, threadMeta }))
    const rootIn = (key: ReadonlyArray<unknown>) =>
      queryClient.getQueryData<Pages>([...key])?.pages.flatMap((page) => page.results).find((entry) => entry.id === 7)
    expect(rootIn(chat)?.threadMeta?.replyCount).toBe(2)
    expect(rootIn(thread)?.threadMeta?.replyCount).toBe(2)
    // The root is older than 12 but causes no refetch, because looking for a held copy comes
    // before comparing ids.
    expect(idsOf(queryClient, thread)).toEqual([[7, 8, 12]])

    socketEvents.emit('conversations:message', message(13))
    expect([idsOf(queryClient, chat), idsOf(queryClient, thread)]).toEqual([[[13, 9, 7]], [[7, 8, 12]]])
  })

  it('replaces a cached single message, leaves an uncached one uncached, and touches no list of another chat', async () => {
    const queryClient = await startUpdaters()
    queryClient.setQueryData([...messagesQueryKeys.message(5)], message(5))
    // Key parts are matched whole, so a push for chat 42 does not reach the list of chat 4.
    const other = messagesQueryKeys.conversationMessages(4, { order: 'newest-first', pageSize: 20 })
    cacheList(queryClient, other, 'newest-first', [[3]])
    socketEvents.emit('conversations:message', message(5, { content: 'edited' }))
    socketEvents.emit('conversations:message', message(6))
    expect(queryClient.getQueryData<Message>([...messagesQueryKeys.message(5)])?.content).toBe('edited')
    // The updater writes only over data that is there; a push does not create an entry for a
    // message nobody looked up.
    expect(queryClient.getQueryData([...messagesQueryKeys.message(6)])).toBeUndefined()
    expect([idsOf(queryClient, other), isInvalidated(queryClient, other)]).toEqual([[[3]], false])
  })
})

describe('the conversation updater', () => {
  onFakeClock()

  it('replaces the chat under every target it was looked up by and marks the latest conversations stale', async () => {
    const queryClient = await startUpdaters()
    const byGroup = messagesQueryKeys.conversation({ groupId: 1 })
    const byPlace = messagesQueryKeys.conversation({ placeId: 3 })
    const another = messagesQueryKeys.conversation({ groupId: 2 })
    // Conversation 10 is cached twice, under its group and under its place. The updater visits
    // everything below the conversation prefix and compares ids, so both copies change and 11 is
    // handed back as it was.
    queryClient.setQueryData(byGroup, { id: 10, unreadMessageCount: 3 })
    queryClient.setQueryData(byPlace, { id: 10, unreadMessageCount: 3 })
    queryClient.setQueryData(another, { id: 11, unreadMessageCount: 3 })
    queryClient.setQueryData([...messagesQueryKeys.latestConversations], { pages: [], pageParams: [] })

    socketEvents.emit('conversations:conversation', { id: 10, unreadMessageCount: 0 })
    const unread = (key: ReadonlyArray<unknown>) => queryClient.getQueryData<Conversation>([...key])?.unreadMessageCount
    expect([unread(byGroup), unread(byPlace), unread(another)]).toEqual([0, 0, 3])
    vi.advanceTimersByTime(500)
    expect(isInvalidated(queryClient, messagesQueryKeys.latestConversations)).toBe(true)
  })
})

describe('message list queries', () => {
  it('refuse to start without an order', async () => {
    const { wrapper } = await withSetup(() => {
      // The order is checked before the query is created, so the error comes straight out of the
      // call and not through the query's error state.
      expect(() => useConversationMessagesQuery({ conversationId: 1 })).toThrow('order is required')
      expect(() => useThreadMessagesQuery({ messageId: 1 })).toThrow('order is required')
    })
    mounted.push(wrapper)
  })

  it('keep a chat in two orders apart, and a message pushed while later pages exist shows once they are fetched, once', async () => {
    signInAsAnna()
    const queryClient = await startUpdaters()
    // A second component is mounted on the updaters' client; with a client of its own, the pushed
    // message would never reach these lists.
    const { result, wrapper } = await withSetup(
      () => ({
        newestFirst: useConversationMessagesQuery({ conversationId: 5 }, { order: 'newest-first' }),
        oldestFirst: useConversationMessagesQuery({ conversationId: 5 }, { order: 'oldest-first', pageSize: 2 }),
      }),
      { queryClient },
    )
    mounted.push(wrapper)
    // The fridge's wall has three messages; the group wall has pages of them.
    await vi.waitFor(() => expect(result.oldestFirst.messages.value).toHaveLength(2))
    await vi.waitFor(() => expect(result.newestFirst.messages.value).toHaveLength(3))
    // At the default 20 a page the newest-first list has all three messages at once. The other
    // list takes two a page, so 177 is still on the server.
    expect(result.newestFirst.messages.value.map((entry) => entry.id)).toEqual([177, 176, 175])
    expect(result.oldestFirst.messages.value.map((entry) => entry.id)).toEqual([175, 176])

    const sent = await written(5)
    socketEvents.emit('conversations:message', sent)
    await vi.waitFor(() => expect(result.newestFirst.messages.value.map((entry) => entry.id)).toEqual([sent.id, 177, 176, 175]))
    // The oldest-first list has a further page, so the push is left out for now, with no gap shown
    // between 176 and the new message.
    expect(result.oldestFirst.messages.value.map((entry) => entry.id)).toEqual([175, 176])

    await result.oldestFirst.fetchNextPage()
    await flushPromises()
    // The second page brings 177 and the sent message from the server. Had the push been appended
    // earlier, its id would now be here twice.
    expect(result.oldestFirst.messages.value.map((entry) => entry.id)).toEqual([175, 176, 177, sent.id])
    expect(result.oldestFirst.hasNextPage.value).toBe(false)
  })

  // NaN is of type number too, so a type check alone would let it through; `hasId` also asks
  // `knownId`, and without a usable id the query stays disabled.
  it.each([Number.NaN, 0, -1, 1.5])('ask for nothing with the id %s, as a route without digits gives', async (groupId) => {
    signInAsAnna()
    const { result, wrapper } = await withSetup(() => useConversationQuery({ groupId }))
    mounted.push(wrapper)
    // Gives a request the time to go out, so that the empty list below means none was made.
    await flushPromises()
    expect(result.conversation.value).toBeUndefined()
    expect(fake.server.state.requests.map((entry) => entry.path)).toEqual([])
  })

  it('look a conversation up by the private chat first when a user and a group are given', async () => {
    signInAsAnna()
    const userId = ref<number | undefined>(2)
    const { result, wrapper } = await withSetup(() => useConversationQuery({ userId, groupId: 1 }))
    mounted.push(wrapper)
    await vi.waitFor(() => expect(result.conversation.value?.type).toBe('private'))
    // Clearing the ref changes both the key and the chosen target, and the query moves on to the
    // group without being mounted again.
    userId.value = undefined
    await vi.waitFor(() => expect(result.conversation.value?.type).toBe('group'))
    const asked = fake.server.state.requests.map((entry) => entry.path)
    // The exact list also shows that the group was not asked for while the user id was set, and
    // that each target was asked once.
    expect(asked).toEqual(['/api/users/2/conversation/', '/api/groups/1/conversation/'])
  })
})

describe('latest conversations and threads', () => {
  it('pair each entry with its newest message and what it belongs to', () => {
    // The casts allow records with just the fields the selector reads. Conversation 3 has two
    // messages, 10 and 12, to show which one counts as its latest.
    const results: ConversationListResults = {
      conversations: [
        { id: 1, type: 'group', targetId: 1 },
        { id: 2, type: 'offer', targetId: 8 },
        { id: 3, type: 'activity', targetId: 5 },
      ] as Conversation[],
      messages: [message(10, { conversation: 3 }), message(11, { conversation: 1 }), message(12, { conversation: 3 })],
      activities: [{ id: 5 }] as ConversationListResults['activities'],
      applications: [],
      issues: [],
      offers: [],
      usersInfo: [],
      meta: undefined,
    }
    const entries = selectLatestConversations(results).map(({ id, target, latestMessage }) => ({ id, target, latest: latestMessage?.id }))
    // The two empty targets differ: null means the type has no records to look in, as for a group,
    // and undefined means the record was looked for and is not in the page, as for offer 8. Of
    // messages 10 and 12 the later in the list wins.
    expect(entries).toEqual([
      { id: 1, target: null, latest: 11 },
      { id: 2, target: undefined, latest: undefined },
      { id: 3, target: { id: 5 }, latest: 12 },
    ])
  })

  it('are fetched again when a chat changes or a thread gets a message', async () => {
    signInAsAnna()
    const queryClient = await startUpdaters()
    const { result, wrapper } = await withSetup(() => ({ latest: useLatestConversationsQuery(), threads: useMyThreadsQuery() }), {
      queryClient,
    })
    mounted.push(wrapper)
    await vi.waitFor(() => expect(result.threads.threads.value).toHaveLength(1))
    await vi.waitFor(() => expect(result.latest.conversations.value).toHaveLength(5))
    expect(result.latest.conversations.value.map((entry) => [entry.id, entry.latestMessage?.id, entry.target])).toEqual([
      [1, 54, null],
      [4, 231, null],
      [2, 7, null],
      [5, 177, null],
      [3, 8, null],
    ])
    expect(result.threads.threads.value.map((entry) => [entry.id, entry.latestMessage?.id])).toEqual([[1, 202]])

    // Stored before the event is emitted, because the thread list takes its new latest message
    // from the refetch and not from the push.
    const reply = await written(1, { thread: 1 })
    socketEvents.emit('conversations:message', reply)
    // On the real clock this wait also covers the pause before the scheduled refetch.
    await vi.waitFor(() => expect(result.threads.threads.value[0].latestMessage?.id).toBe(reply.id))

    // Index 2 is chat 2 in the order checked above.
    const conversation = { ...result.latest.conversations.value[2], updatedAt: new Date() }
    await written(2)
    socketEvents.emit('conversations:conversation', conversation)
    // The updater does not reorder the cached list. Chat 2 moves to the front only when the
    // refetched page arrives with the date that `written` set.
    await vi.waitFor(() => expect(result.latest.conversations.value[0].id).toBe(2))
  })
})
