/*
 * Checks when the chat tells the server how far the user has read, when it offers earlier messages
 * or a compose box, and how reactions are sent. Each test mounts the chat through mountChat, which
 * answers requests from a fake transport and replaces the scroll measures with numbers held in
 * `size`. The test then moves the reader, delivers messages or changes props through the returned
 * helpers, and reads back the requests the transport recorded. The transport is a module variable
 * replaced by each mount, so a view's markers have to be read before another view is mounted.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import type { Conversation, Message } from '@/data/conversations/types'
import { fakeTransport } from '@/test/fakeAdapter'
import { messageRecord } from '@/test/messageFixtures'
import { mountComponent } from '@/test/mountComponent'
import { routesAt } from '@/test/mountWithApp'
import ChatConversation from './ChatConversation.vue'
import type { ChatSubject } from './chatRules'

enableAutoUnmount(afterEach)

let transport: ReturnType<typeof fakeTransport> | undefined
afterEach(() => transport?.restore())

/**
 * The other participant: mountChat signs in user 1, so Ben's messages come from someone else.
 */
const BEN = 2
const minute = (index: number) => new Date(Date.UTC(2027, 0, 1, 10, index))
/** Ben's messages 1 to `count`, newest first as a conversation's list comes. */
const newestFirst = (count: number): Message[] =>
  Array.from({ length: count }, (_, index) => messageRecord({ id: count - index, author: BEN, createdAt: minute(count - index) }))

/**
 * By default one message is unread: of newestFirst(3), ids 1 and 2 are seen and 3 is not. The id 4
 * comes back in the address of the marker.
 */
const chat = (fields: Partial<Conversation> = {}): Conversation => ({
  id: 4,
  type: 'private',
  targetId: 0,
  participants: [1, BEN],
  notifications: 'all',
  muted: false,
  unreadMessageCount: 1,
  seenUpTo: 2,
  isClosed: false,
  updatedAt: minute(0),
  ...fields,
})

/**
 * A thread's first message, whose `thread` is its own id. Passed as the subject it makes the chat
 * show replies, with the read state in threadMeta instead of on a conversation.
 */
const thread = (unreadReplyCount: number): Message =>
  messageRecord({
    id: 1,
    thread: 1,
    createdAt: minute(1),
    threadMeta: { isParticipant: true, participants: [1, BEN], seenUpTo: 1, muted: false, replyCount: 3, unreadReplyCount },
  })

interface ChatProps {
  conversation: ChatSubject
  messages: Message[]
  away?: boolean
  hasNextPage?: boolean
  compose?: boolean
}

/**
 * The chat in its own scroll box, whose size the test sets: the page has no layout engine.
 * Every write answers with success; `markers` are the read markers sent.
 */
async function mountChat(props: ChatProps) {
  transport = fakeTransport((config) => ({ status: 200, data: config.method === 'get' ? [] : {} }))
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  queryClient.setQueryData([...authUserQueryKey], { id: 1, displayName: 'Anna Berg', mailVerified: true })
  const routes = routesAt({ user: '/user/:userId', messageReplies: '/group/:groupId/message/:messageId/replies' })
  const { wrapper } = await mountComponent(ChatConversation, { props: { inline: true, away: false, ...props }, routes, queryClient })
  const box = wrapper.get('.t-chat').element
  // Starts at the very end: 2000 - 500 - 1500 = 0 px lie below. The measures are replaced after
  // mounting because the element does not exist before.
  const size = { height: 2000, visible: 500, top: 1500 }
  Object.defineProperty(box, 'scrollHeight', { configurable: true, get: () => size.height })
  Object.defineProperty(box, 'clientHeight', { configurable: true, get: () => size.visible })
  Object.defineProperty(box, 'scrollTop', {
    configurable: true,
    get: () => size.top,
    // Stops at the last reachable position, as a browser does: at a height of 2060, writing 2060
    // gives 1560. Without the limit distance() would turn negative.
    set: (top: number) => (size.top = Math.min(top, size.height - size.visible)),
  })
  await flushPromises()
  // Pairs of address and parsed body, in the order sent. The method check leaves out reactions,
  // which are sent as POST to addresses that also start with /api/messages/.
  const markers = () =>
    transport?.sent
      .filter((config) => config.method === 'patch' && /^\/api\/(conversations|messages)\//.test(config.url ?? ''))
      .map((config) => [config.url, JSON.parse(String(config.data))]) ?? []
  return {
    wrapper,
    markers,
    /** Puts the end of the chat this far below what is shown. */
    standAbove: (pixels: number) => (size.top = size.height - size.visible - pixels),
    distance: () => size.height - size.visible - size.top,
    // Fires the events without moving. standAbove changes the position silently, so this is how a
    // test makes the chat notice it.
    scroll: async (times = 1) => {
      for (let count = 0; count < times; count++) box.dispatchEvent(new Event('scroll'))
      await flushPromises()
    },
    setProps: async (next: Partial<ChatProps>) => {
      await wrapper.setProps(next)
      await flushPromises()
    },
    /** Ben's next message arrives, and the page grows by its height. */
    push: async (next: Partial<ChatProps> = {}) => {
      // Expects ids 1 to n with the newest first, so the next id is the length plus one. A
      // thread's replies run the other way and do not fit here.
      const current = wrapper.props('messages') as Message[]
      const newest = messageRecord({ id: current.length + 1, author: BEN, createdAt: minute(current.length + 1) })
      await wrapper.setProps({ messages: [newest, ...current], ...next })
      // The page grows only after the props are rendered. A chat that scrolled before this line
      // would end 60 px short, so it has to scroll later to reach a distance of 0.
      size.height += 60
      await flushPromises()
    },
  }
}

const conversationMarker = (messageId: number) => ['/api/conversations/4/', { seen_up_to: messageId }]

describe('ChatConversation read marking', () => {
  it('marks nothing for the messages it was created with', async () => {
    const view = await mountChat({ conversation: chat(), messages: newestFirst(3) })
    expect(view.markers()).toEqual([])
  })

  // The two distances lie on either side of the limit within which the chat follows new messages.
  // From 150 px it stays put and the 60 px of the new message make 210; from 80 px it goes to the
  // end.
  it.each([
    ['80 px above the end scrolls down and marks the new message read', 80, [conversationMarker(4)], 0],
    ['150 px above the end neither scrolls nor marks', 150, [], 210],
  ])('a new message while the user stands %s', async (_, pixels, markers, distanceAfter) => {
    const view = await mountChat({ conversation: chat(), messages: newestFirst(3) })
    view.standAbove(pixels)
    await view.push()
    expect(view.markers()).toEqual(markers)
    expect(view.distance()).toBe(distanceAfter)
  })

  it('waits while the user is away and marks on the return; a return after no change sends nothing', async () => {
    const view = await mountChat({ conversation: chat(), messages: newestFirst(3), away: true })
    // The reader stands at the end with one message counted unread, but nothing has arrived since
    // the mount, so returning alone sends nothing.
    await view.setProps({ away: false })
    expect(view.markers()).toEqual([])
    await view.setProps({ away: true })
    view.standAbove(0)
    await view.push()
    expect(view.markers()).toEqual([])
    await view.setProps({ away: false })
    expect(view.markers()).toEqual([conversationMarker(4)])
  })

  it('sends one marker per newest message however many scroll events come, and none with nothing unread', async () => {
    const view = await mountChat({ conversation: chat(), messages: newestFirst(3) })
    view.standAbove(20)
    // A scroll event does mark message 3, although it was there at the mount. The other four
    // events find that id already sent.
    await view.scroll(5)
    expect(view.markers()).toEqual([conversationMarker(3)])
    await view.push()
    await view.scroll(5)
    expect(view.markers()).toEqual([conversationMarker(3), conversationMarker(4)])

    await view.setProps({ conversation: chat({ unreadMessageCount: 0 }) })
    await view.push()
    await view.scroll(3)
    expect(view.markers()).toHaveLength(2)
  })

  it('marks a message that came before the conversation counting it unread, once the count arrives', async () => {
    const view = await mountChat({ conversation: chat({ unreadMessageCount: 0 }), messages: newestFirst(3) })
    view.standAbove(0)
    await view.push()
    expect(view.markers()).toEqual([])
    // The message came first and sent nothing while the count was 0. Neither a scroll nor another
    // message follows, so the change of the count alone has to send the marker.
    await view.setProps({ conversation: chat({ unreadMessageCount: 1 }) })
    expect(view.markers()).toEqual([conversationMarker(4)])
  })

  it('marks a conversation with older pages left, but a thread only once its newest replies are in', async () => {
    const conversationView = await mountChat({ conversation: chat(), messages: newestFirst(3), hasNextPage: true })
    conversationView.standAbove(0)
    await conversationView.push()
    expect(conversationView.markers()).toEqual([conversationMarker(4)])
    conversationView.wrapper.unmount()

    // Replies run oldest first: replies(2) holds ids 1 to 3, replies(4) ends with 5. In a thread
    // hasNextPage stands for newer replies, so until it is false the last one in the list is not
    // the newest and must not be marked.
    const replies = (count: number) => [thread(2), ...Array.from({ length: count }, (_, index) => messageRecord({ id: index + 2, author: BEN, thread: 1, createdAt: minute(index + 2) }))]
    const threadView = await mountChat({ conversation: thread(2), messages: replies(2), hasNextPage: true })
    threadView.standAbove(0)
    await threadView.setProps({ messages: replies(3) })
    await threadView.scroll()
    expect(threadView.markers()).toEqual([])
    await threadView.setProps({ messages: replies(4), hasNextPage: false })
    expect(threadView.markers()).toEqual([['/api/messages/1/thread/', { seen_up_to: 5 }]])
  })
})

describe('ChatConversation paging and closing', () => {
  it.each([
    ['a conversation with older pages', () => chat(), () => newestFirst(3), true, true],
    ['a conversation with all pages in', () => chat(), () => newestFirst(3), false, false],
    ['a thread with newer replies to come', () => thread(0), () => [thread(0), messageRecord({ id: 2, thread: 1, createdAt: minute(2) })], true, false],
  ])('offers to load earlier messages for %s: %s', async (_, subject, list, hasNextPage, offered) => {
    const view = await mountChat({ conversation: subject(), messages: list(), hasNextPage })
    expect(view.wrapper.find('.t-chat__earlier').exists()).toBe(offered)
  })

  it('shows a closed conversation locked, without a compose box even when one is asked for', async () => {
    const view = await mountChat({ conversation: chat({ isClosed: true }), messages: newestFirst(2), compose: true })
    expect(view.wrapper.get('.t-chat__closed').text()).toBe('This conversation has been closed automatically.')
    expect(view.wrapper.find('.t-compose').exists()).toBe(false)
    // setProps keeps `compose: true` from the mount, so the compose box returns as soon as the
    // conversation is open.
    await view.setProps({ conversation: chat() })
    expect(view.wrapper.find('.t-compose textarea').attributes('placeholder')).toBe('Write a message...')
  })
})

describe('ChatConversation reactions', () => {
  it('sends the reaction given in each of its rows through the one pair of writes the chat holds', async () => {
    // The heart is Ben's and the signed-in user is 1, so a click adds a reaction of the user's
    // own, sent as POST.
    const reacted = (id: number) => messageRecord({ id, author: BEN, createdAt: minute(id), reactions: [{ name: 'heart', user: BEN }] })
    const view = await mountChat({ conversation: chat(), messages: [reacted(2), reacted(1)] })
    const hearts = view.wrapper.findAll('button').filter((button) => /reacted with :heart:/.test(button.attributes('aria-label') ?? ''))
    expect(hearts).toHaveLength(2)
    for (const heart of hearts) await heart.trigger('click')
    await flushPromises()
    const posts = transport?.sent.filter((config) => config.method === 'post').map((config) => config.url)
    // The list is passed newest first, but the rows stand oldest first on the page, so the first
    // button found belongs to message 1.
    expect(posts).toEqual(['/api/messages/1/reactions/', '/api/messages/2/reactions/'])
  })
})
