/*
 * Mounts the message component against a faked transport and drives it as a user would, with
 * pointer, keyboard and clicks. Each case goes through `mountMessage`, which signs Anna in, draws
 * the controls unless told not to, and hands back finders for buttons and for the write requests
 * sent. The cases then check both what is drawn and which requests left the component. The
 * transport is shared at module level so that it can be restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import type { Message } from '@/data/conversations/types'
import { MESSAGE_CREATED_AT, messageRecord } from '@/test/messageFixtures'
import { fakeTransport, type FakeAnswer } from '@/test/fakeAdapter'
import { mountComponent } from '@/test/mountComponent'
import { routesAt } from '@/test/mountWithApp'
import ConversationMessage from './ConversationMessage.vue'

enableAutoUnmount(afterEach)
// The edit box's full text field comes apart; here its code is at hand already.
beforeAll(() => import('@/widgets/MarkdownInput.vue'))

/**
 * Set by `mountMessage` and read by the hook below, which has to cope with undefined when a test
 * fails before the transport exists.
 */
let transport: ReturnType<typeof fakeTransport> | undefined
afterEach(() => transport?.restore())

const ANNA = 1
const createdAt = MESSAGE_CREATED_AT

const message = messageRecord

/** The item for Anna; writes get `answer`, every other request an empty success. */
async function mountMessage(shown: Message, answer: () => FakeAnswer = () => ({ status: 200, data: {} }), { pointed = true } = {}) {
  const anna = { id: ANNA, display_name: 'Anna Berg', mail_verified: true, language: 'en' }
  // Three kinds of answer: the signed-in user, an empty list for other GET requests, and the
  // case's own `answer` for everything else. `answer` is called anew for each request, so a case
  // can change the outcome between two saves.
  transport = fakeTransport((config) => {
    if (config.url === '/api/auth/user/') return { status: 200, data: anna }
    return config.method === 'get' ? { status: 200, data: [] } : answer()
  })
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  // Seeding the cache makes Anna known from the first render on. The cached record uses camelCase,
  // while the endpoint above answers in snake_case; both must describe the same user, or a refetch
  // would change who owns the message.
  queryClient.setQueryData([...authUserQueryKey], { id: ANNA, displayName: 'Anna Berg', mailVerified: true, language: 'en' })
  const routes = routesAt({ user: '/user/:userId', messageReplies: '/group/:groupId/message/:messageId/replies' })
  const { wrapper } = await mountComponent(ConversationMessage, { props: { message: shown }, routes, queryClient })
  await flushPromises()
  // The controls are drawn once the message is pointed at.
  if (pointed) await wrapper.find('.t-message').trigger('mouseenter')
  // An `aria-label` wins over the visible text. A string has to equal the whole label, while a
  // pattern may match a part, as for the reaction buttons. The result is undefined when no button
  // matches, which the tests use to show that a control is not drawn.
  const button = (name: string | RegExp) =>
    wrapper.findAll('button').find((candidate) => {
      const label = candidate.attributes('aria-label') ?? candidate.text()
      return typeof name === 'string' ? label === name : name.test(label)
    })
  // Evaluated at each call, so it lists what was sent up to that moment, in sending order. GET
  // requests and writes to other addresses are left out.
  const writes = () =>
    transport?.sent.filter((config) => config.method !== 'get' && config.url?.startsWith('/api/messages/')).map((config) => [config.method, config.url]) ?? []
  return { wrapper, button, writes }
}

describe('ConversationMessage', () => {
  it.each([
    ['pointed at', 'mouseenter'],
    ['given the focus, as the keyboard does', 'focusin'],
  ])('draws its controls once it is %s, and keeps them when the pointer leaves', async (_, event) => {
    // With `pointed` false the mount helper fires no event, so the one under test is the first to
    // reach the message.
    const item = await mountMessage(message(), undefined, { pointed: false })
    expect(item.button('Edit')).toBeUndefined()
    await item.wrapper.find('.t-message').trigger(event)
    expect(item.button('Edit')?.exists()).toBe(true)
    expect(item.button('Add reaction')?.exists()).toBe(true)
    await item.wrapper.find('.t-message').trigger('mouseleave')
    expect(item.button('Edit')?.exists()).toBe(true)
  })

  it("adds a reaction the user has not given and removes the user's own", async () => {
    const item = await mountMessage(
      message({
        reactions: [
          { name: 'heart', user: 2 },
          { name: 'thumbsup', user: ANNA },
        ],
      }),
    )
    // Only user 2 gave the heart, so Anna's click posts a new reaction. The thumbsup is her own,
    // so clicking it deletes that one, with its name in the address.
    await item.button(/reacted with :heart:/)?.trigger('click')
    await item.button(/reacted with :thumbsup:/)?.trigger('click')
    await flushPromises()
    expect(item.writes()).toEqual([
      ['post', '/api/messages/7/reactions/'],
      ['delete', '/api/messages/7/reactions/thumbsup/'],
    ])
  })

  it.each([
    ['Esc', async (item: Awaited<ReturnType<typeof mountMessage>>) => item.wrapper.get('textarea').trigger('keyup', { key: 'Escape' })],
    ['the cancel button', async (item: Awaited<ReturnType<typeof mountMessage>>) => item.button('Cancel')?.trigger('click')],
  ])('leaves edit mode by %s without saving', async (_, leave) => {
    const item = await mountMessage(message())
    await item.button('Edit')?.trigger('click')
    // The text has to be changed before leaving; otherwise finding the original text afterwards
    // would not prove that the edit was dropped.
    await item.wrapper.get('textarea').setValue('Changed')
    await leave(item)
    await flushPromises()
    expect(item.wrapper.find('textarea').exists()).toBe(false)
    expect(item.wrapper.text()).toContain('Original text')
    expect(item.writes()).toEqual([])
  })

  it('stays in edit mode with the error after a failed save, and leaves it once a save succeeds', async () => {
    // The answer closure reads this variable at request time: the first save gets 400 with a field
    // error, and the second gets 200 after the reassignment below.
    let status = 400
    const item = await mountMessage(message(), () => ({ status, data: status === 400 ? { content: ['Too long.'] } : { id: 7 } }))
    await item.button('Edit')?.trigger('click')
    await item.wrapper.get('textarea').setValue('Changed text')
    await item.button('Send')?.trigger('click')
    await flushPromises()
    expect(item.wrapper.text()).toContain('Too long.')
    // The typed text must survive the failed save, so that the second click on Send can submit it
    // again without retyping.
    expect((item.wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('Changed text')

    status = 200
    await item.button('Send')?.trigger('click')
    await flushPromises()
    expect(item.wrapper.find('textarea').exists()).toBe(false)
    expect(item.writes()).toEqual([
      ['patch', '/api/messages/7/'],
      ['patch', '/api/messages/7/'],
    ])
  })

  it.each([
    ['20 s', 20_000, false],
    ['2 minutes', 120_000, true],
  ])('marks a message edited %s after it was written: %s', async (_, after, edited) => {
    // The offset is added to the creation time: 20,000 ms later shows no mark, 120,000 ms later
    // does. The cases leave open where between the two the limit lies.
    const item = await mountMessage(message({ editedAt: new Date(createdAt.getTime() + after) }))
    expect(item.wrapper.text().includes('(edited')).toBe(edited)
  })

  it.each([
    [120, 0, '99+ replies', false],
    [0, 0, '0 replies', false],
    [3, 2, '3 replies', true],
  ])('shows a thread of %i replies with %i unread as "%s", in the accent colour: %s', async (replyCount, unread, text, accent) => {
    // The two counts act separately: `replyCount` gives the text, with 120 cut to "99+", while
    // `unreadReplyCount` alone decides the accent, so 120 replies with none unread stay plain.
    const threadMeta = { isParticipant: true, participants: [2], seenUpTo: null, muted: false, replyCount, unreadReplyCount: unread }
    const item = await mountMessage(message({ thread: 7, threadMeta }))
    const box = item.wrapper.get('.t-message__replies')
    expect(box.text()).toContain(text)
    expect(box.classes().includes('bg-accent')).toBe(accent)
  })
})
