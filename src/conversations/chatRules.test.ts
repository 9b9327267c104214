/*
 * Runs the chat rules as plain functions on small hand-made records, without mounting anything.
 * Conversations and thread roots come from two factories whose defaults each case overrides,
 * because most rules accept either kind and treat them differently. The cases cover display order,
 * grouping into blocks, unread marks, the compose box and the read marker to send. Grouping
 * depends on the time in words, so the clock is replaced by a ref that those cases set first.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Conversation, Message } from '@/data/conversations/types'
import { dateDistance } from '@/i18n/dateDistance'
import { messageRecord } from '@/test/messageFixtures'
import {
  composePrompt,
  continuations,
  inTimeOrder,
  isAtNewestEnd,
  isUnreadInChat,
  listOrder,
  readMarkerFor,
  showsCompose,
  type ChatSubject,
} from './chatRules'

// The shared clock, set by each case.
const clock = vi.hoisted(() => ({ now: { value: new Date(0) } }))
// Vitest lifts this call above the imports, so the factory can use neither them nor ordinary
// constants. That is why the holder comes from `vi.hoisted` and `shallowRef` is imported inside.
vi.mock('@/i18n/now', async () => {
  const { shallowRef } = await import('vue')
  clock.now = shallowRef(new Date('2027-01-01T10:05:00Z'))
  return { now: clock.now }
})
const setClock = (iso: string) => {
  // Goes through the holder, because the factory swaps the ref in it; a reference taken earlier
  // would still point at the placeholder. The time set stays for later tests, so a case that
  // depends on it has to set its own.
  clock.now.value = new Date(iso)
}

const at = (time: string) => new Date(`2027-01-01T${time}Z`)
const message = (id: number, author: number, time: string): Message => messageRecord({ id, author, createdAt: at(time) })

const conversation = (fields: Partial<Conversation> = {}): Conversation => ({
  id: 3,
  type: 'private',
  targetId: 0,
  participants: [1, 2],
  notifications: 'all',
  muted: false,
  unreadMessageCount: 0,
  seenUpTo: null,
  isClosed: false,
  updatedAt: at('10:00:00'),
  ...fields,
})

/**
 * The numeric `thread` is what makes the rules treat this message as a thread; conversations lack
 * that field. Its thread id 40 differs from its conversation id 3, so a marker carrying the wrong
 * one would be noticed.
 */
const threadRoot = (meta: Partial<NonNullable<Message['threadMeta']>> = {}): Message =>
  messageRecord({
    id: 40,
    conversation: 3,
    thread: 40,
    threadMeta: { isParticipant: true, participants: [1], seenUpTo: null, muted: false, replyCount: 2, unreadReplyCount: 0, ...meta },
  })

const wordsToNow = (date: Date) => dateDistance.distanceToNow(date)

describe('chat order and blocks', () => {
  it.each<[string, string[], 'newest-first' | 'oldest-first']>([
    ['no message', [], 'oldest-first'],
    ['one message', ['10:00:00'], 'oldest-first'],
    ['messages in ascending time', ['10:00:00', '10:01:00', '10:02:00'], 'oldest-first'],
    ['messages in descending time', ['10:02:00', '10:01:00', '10:00:00'], 'newest-first'],
  ])('a list of %s is %s and shows the oldest at the top', (_, times, order) => {
    const list = times.map((time, index) => message(index + 1, 1, time))
    expect(listOrder(list)).toBe(order)
    const shown = inTimeOrder(list).map((entry) => entry.createdAt.getTime())
    expect(shown).toEqual([...shown].sort((a, b) => a - b))
    // The given list must keep its order: `inTimeOrder` reverses a copy, and reversing in place
    // would turn the ids 1, 2, 3 into 3, 2, 1 here.
    expect(list.map((entry) => entry.id)).toEqual(times.map((_time, index) => index + 1))
  })

  // The second comes 50 s after the block's start, under the limit of 60. The third is 75 s after
  // the start but only 25 s after the second, under the limit of 30. The fourth misses both, with
  // 130 s and 55 s, so only equal words can join it to the block.
  const fourMessages = [message(1, 1, '10:00:00'), message(2, 1, '10:00:50'), message(3, 1, '10:01:15'), message(4, 1, '10:02:10')]

  it.each([
    // 5 against 3 minutes in words: the fourth starts a block of its own.
    ['at 10:05', '2027-01-01T10:05:00Z', [false, true, true, false]],
    // A day later all four read "1 day": the fourth joins the block.
    ['a day later', '2027-01-02T10:05:00Z', [false, true, true, true]],
  ])('groups one author at 10:00:00, :50, 10:01:15 and 10:02:10, seen %s', (_, clock, expected) => {
    setClock(clock)
    expect(continuations(fourMessages, wordsToNow)).toEqual(expected)
  })

  it('starts a block for another author even a second later, and never continues the first message', () => {
    setClock('2027-01-01T10:05:00Z')
    // The second message is one second later, but by another author, which outweighs all time
    // limits. The third has the same author as the second and continues its block. The first has
    // nothing before it to continue.
    const shown = [message(1, 2, '10:00:00'), message(2, 1, '10:00:01'), message(3, 1, '10:00:02')]
    expect(continuations(shown, wordsToNow)).toEqual([false, false, true])
  })
})

describe('unread marks', () => {
  it.each<[string, ChatSubject | null, number[]]>([
    ['no conversation', null, []],
    ['read up to 40, all notifications', conversation({ seenUpTo: 40 }), [41, 42]],
    ['read up to 40, muted', conversation({ seenUpTo: 40, notifications: 'muted' }), [41, 42]],
    ['read up to 40, no notifications', conversation({ seenUpTo: 40, notifications: 'none' }), []],
    ['never read', conversation({ seenUpTo: null }), [40, 41, 42]],
    ['a thread read up to 40', threadRoot({ seenUpTo: 40 }), [41, 42]],
    ['a thread never read', threadRoot({ seenUpTo: null }), [40, 41, 42]],
    ['a thread without participation', threadRoot({ isParticipant: false, seenUpTo: null }), []],
  ])('with %s the unread ones of 40 to 42 are %j', (_, subject, unread) => {
    // The marker itself counts as read: with 40 seen, only 41 and 42 remain. A null marker leaves
    // all three unread, unless the user takes no part in the thread or chose "none". Muting
    // changes nothing here.
    expect([40, 41, 42].filter((id) => isUnreadInChat(subject, id))).toEqual(unread)
  })
})

describe('compose box', () => {
  it.each<[string, boolean, ChatSubject, 'newest-first' | 'oldest-first', boolean, boolean]>([
    ['asked for in a conversation', true, conversation(), 'newest-first', true, true],
    ['not asked for', false, conversation(), 'newest-first', false, false],
    ['in a closed conversation', true, conversation({ isClosed: true }), 'newest-first', false, false],
    ['in a thread with newer replies to come', true, threadRoot(), 'oldest-first', true, false],
    ['in a thread with its newest replies in', true, threadRoot(), 'oldest-first', false, true],
  ])('%s: shown %s', (_, compose, subject, order, hasNextPage, shown) => {
    // A further page hides the box only in oldest-first order, where it would hold newer replies.
    // In newest-first order it holds older messages, so the first case shows the box despite
    // `hasNextPage`.
    expect(showsCompose({ compose, subject, order, hasNextPage })).toBe(shown)
  })

  it.each<[string, ChatSubject, number, string]>([
    ['a thread', threadRoot(), 3, 'CONVERSATION.REPLY_TO_MESSAGE'],
    ['a conversation with messages', conversation(), 3, 'WALL.WRITE_MESSAGE'],
    ['an empty conversation', conversation(), 0, 'WALL.WRITE_FIRST_MESSAGE'],
  ])('prompts in %s', (_, subject, count, key) => {
    // A thread gets its own prompt whatever the count; only for conversations does 0 against 3
    // messages make a difference.
    expect(composePrompt(subject, count)).toBe(key)
  })
})

describe('read markers', () => {
  it.each<[string, ChatSubject, ReturnType<typeof readMarkerFor>]>([
    ['a conversation with unread messages', conversation({ unreadMessageCount: 2 }), { kind: 'conversation', conversationId: 3, messageId: 42 }],
    ['a conversation with nothing unread', conversation({ unreadMessageCount: 0 }), undefined],
    ['a conversation the user left', conversation({ unreadMessageCount: 2, notifications: 'none' }), undefined],
    ['a thread with unread replies', threadRoot({ unreadReplyCount: 1 }), { kind: 'thread', threadId: 40, messageId: 42 }],
    ['a thread with nothing unread', threadRoot({ unreadReplyCount: 0 }), undefined],
    ['a conversation whose newer message is not in yet', conversation({ unreadMessageCount: 1, seenUpTo: 42 }), undefined],
    ['a thread whose newer reply is not in yet', threadRoot({ unreadReplyCount: 1, seenUpTo: 42 }), undefined],
  ])('for %s', (_, subject, marker) => {
    // Message 42 is the newest one loaded. In the last two cases the count says 1 unread while the
    // marker already stands at 42; as 42 is not greater than 42, no marker is due until the
    // counted message arrives.
    expect(readMarkerFor(subject, 42)).toEqual(marker)
  })

  it.each([
    ['a conversation with older pages left', 'newest-first', true, true],
    ['a thread with newer replies left', 'oldest-first', true, false],
    ['a thread with all replies in', 'oldest-first', false, true],
  ] as const)('%s stands at its newest end: %s', (_, order, hasNextPage, atEnd) => {
    // Newest-first is at its end whatever pages remain, while oldest-first gets there only when no
    // page is left.
    expect(isAtNewestEnd(order, hasNextPage)).toBe(atEnd)
  })
})
