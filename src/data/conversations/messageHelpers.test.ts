/*
 * Pins down the rules for taking part, muting, unread counts, edits, threads and reaction groups.
 * The rules on conversations and single messages are pure functions, called directly with small
 * objects. Grouping reactions needs to know the users and who is signed in, so those tests mount
 * the helpers in an app whose query cache is filled beforehand.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { QueryClient } from '@tanstack/vue-query'
import { fakeTransport } from '@/test/fakeAdapter'
import { withSetup } from '@/test/mountWithApp'
import { unmountAfterEach } from '@/test/unmountAfterEach'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { usersQueryKey } from '@/data/users/queries'
import type { NotificationChoice, Reaction } from '@/data/conversations/types'
import {
  getIsMessageEdited,
  getIsMuted,
  getIsParticipant,
  getIsPartOfThread,
  getIsThreadReply,
  getUnreadMessageCount,
  useMessageHelpers,
} from './messageHelpers'

const mounted = unmountAfterEach()
let transport: ReturnType<typeof fakeTransport> | undefined
afterEach(() => transport?.restore())

const createdAt = new Date('2027-01-01T10:00:00Z')
/**
 * Takes fractions too: 30.9 seconds becomes 30900 milliseconds after `createdAt`.
 */
const later = (seconds: number) => new Date(createdAt.getTime() + seconds * 1000)

describe('conversation rules', () => {
  // The count is 5 for each choice, so a result of 0 can come only from the choice itself.
  const conversation = (notifications: NotificationChoice) => ({ notifications, unreadMessageCount: 5 })
  // Muting silences a chat but keeps its unread count; only "none" sets it to 0. A missing
  // conversation counts as taken part in, yet has nothing unread.
  it.each([
    ['all', conversation('all'), [true, false, 5]],
    ['muted', conversation('muted'), [true, true, 5]],
    ['none', conversation('none'), [false, false, 0]],
    ['no conversation', undefined, [true, false, 0]],
  ])('with the choice %s: taking part, muted, unread', (_, given, expected) => {
    expect([getIsParticipant(given), getIsMuted(given), getUnreadMessageCount(given)]).toEqual(expected)
  })
})

describe('message rules', () => {
  // The epoch gives a negative difference and an invalid date gives NaN, and neither is greater
  // than 30. At 30.9 s the difference is cut to 30, which is still not over the limit, so 31 s is
  // the first edit that counts.
  it.each([
    { case: 'never edited', editedAt: null, edited: false },
    { case: 'read with an epoch edit time', editedAt: new Date(0), edited: false },
    { case: 'read with an invalid edit time', editedAt: new Date('nonsense'), edited: false },
    { case: 'edited at 30 s', editedAt: later(30), edited: false },
    { case: 'edited at 30.9 s', editedAt: later(30.9), edited: false },
    { case: 'edited at 31 s', editedAt: later(31), edited: true },
  ])('a message $case counts as edited: $edited', ({ editedAt, edited }) => {
    expect(getIsMessageEdited({ createdAt, editedAt })).toBe(edited)
  })

  // The message id is 7 throughout: thread 7 makes it the root, thread 3 a reply to another
  // message.
  it.each([
    { case: 'outside any thread', thread: null, part: false, reply: false },
    { case: 'the root of a thread', thread: 7, part: true, reply: false },
    { case: 'a reply', thread: 3, part: true, reply: true },
  ])('a message $case', ({ thread, part, reply }) => {
    expect([getIsPartOfThread({ id: 7, thread }), getIsThreadReply({ id: 7, thread })]).toEqual([part, reply])
  })
})

describe('reaction groups', () => {
  // The signed-in user is 1; 99 is in nobody's list.
  const users = [
    { id: 1, displayName: 'Me', username: 'me', photoUrls: {} },
    { id: 2, displayName: 'Anna', username: 'anna', photoUrls: {} },
    { id: 3, displayName: 'Ben', username: 'ben', photoUrls: {} },
    { id: 4, displayName: 'Cleo', username: 'cleo', photoUrls: {} },
    { id: 5, displayName: 'Dan', username: 'dan', photoUrls: {} },
  ]

  async function groupReactions(reactions: Reaction[] | undefined) {
    // Requests never get an answer, so nothing can replace the users put in the cache below.
    transport = fakeTransport(() => new Promise(() => {}))
    const queryClient = new QueryClient()
    // Both entries must be in the cache before mounting, as the helpers are used right after it
    // with no wait for data.
    queryClient.setQueryData([...authUserQueryKey], { id: 1 })
    queryClient.setQueryData([...usersQueryKey], users)
    const { result, wrapper } = await withSetup(useMessageHelpers, { queryClient })
    mounted.push(wrapper)
    return result.groupReactions(reactions)
  }
  const by = (name: string, ...ids: number[]) => ids.map((user) => ({ name, user }))

  it('sums up each emoji, sorted by name, with the signed-in user first', async () => {
    // The thumbsup reactions come from 2, 1 and 3, and `users` keeps that order. Only the sentence
    // moves the signed-in user to the front, giving "you", "Anna", "Ben", with the last two joined
    // by "and".
    const groups = await groupReactions([...by('thumbsup', 2), ...by('heart', 1), ...by('thumbsup', 1, 3)])
    expect(groups.map(({ name, users, reacted, message }) => [name, users.map((user) => user.displayName), reacted, message])).toEqual([
      ['heart', ['Me'], true, 'you reacted with :heart:'],
      ['thumbsup', ['Anna', 'Me', 'Ben'], true, 'you, Anna and Ben reacted with :thumbsup:'],
    ])
  })

  // With four names the first two are listed with commas and the last two joined: "Anna, Ben" and
  // then "Cleo and Dan". An unknown id still takes its place in the sentence, shown as "?". User 1
  // is in none of these cases, so `reacted` stays false.
  it.each([
    ['one other user', [2], 'Anna reacted with :x:'],
    ['two other users', [2, 3], 'Anna and Ben reacted with :x:'],
    ['four other users', [2, 3, 4, 5], 'Anna, Ben, Cleo and Dan reacted with :x:'],
    ['a user nobody knows', [99, 2], '? and Anna reacted with :x:'],
  ])('names %s', async (_, ids, sentence) => {
    const [group] = await groupReactions(by('x', ...ids))
    expect([group.message, group.reacted]).toEqual([sentence, false])
  })

  it.each([[[]], [undefined]])('gives no groups for %j', async (reactions) => {
    expect(await groupReactions(reactions)).toEqual([])
  })
})
