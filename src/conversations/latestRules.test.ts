/*
 * Exercises the rules of the latest lists on fixed records, without mounting a component: which
 * property a row fills, where opening it leads, and how its badge, prefix and title read. The
 * records refer to one another by id, so activity 9 belongs to place 3 and place 3 to group 7.
 * `conversationOf` wraps such a record as a conversation's target, and `lookups` answers for
 * whatever the rules resolve by id instead. The cases share these records, so a rule that changed
 * its input could disturb later cases.
 */
import { describe, expect, it } from 'vitest'
import type { Application } from '@/data/applications/types'
import type { ConversationType, LatestConversation, ThreadWithLatest } from '@/data/conversations/types'
import type { GroupInfo } from '@/data/groups/types'
import type { Issue } from '@/data/issues/types'
import type { Offer } from '@/data/offers/types'
import { unknownUser } from '@/data/users/services'
import { activityRecord } from '@/test/activityFixtures'
import { messageRecord } from '@/test/messageFixtures'
import { placeRecord } from '@/test/placeFixtures'
import {
  applicationTitle,
  authorPrefix,
  conversationOpening,
  conversationRow,
  isSelectedRow,
  rowBadgeText,
  threadRow,
  type LatestRow,
  type RowLookups,
} from './latestRules'

/**
 * The signed-in user throughout, because `lookups.isCurrentUser` accepts this id alone. With
 * participants [1, 2], the partner of a private chat is therefore user 2.
 */
const ANNA = 1
const group: GroupInfo = {
  id: 7,
  name: 'Kreuzberg Food Savers',
  status: 'active',
  isMember: true,
  memberCount: 3,
  publicDescription: '',
  applicationQuestions: '',
  photoUrls: {},
  latitude: null,
  longitude: null,
}
/**
 * The group id matters here: a place conversation carries only the place's id, so the wall route
 * takes `groupId` 7 from this record.
 */
const place = placeRecord({ id: 3, group: 7, name: 'Fridge' })
const activity = activityRecord({ id: 9, place: 3 })
const application: Application = {
  id: 5,
  group: 7,
  user: { id: 3, displayName: 'Clara Novak' },
  status: 'pending',
  questions: 'Why?',
  answers: 'Because.',
  createdAt: new Date(0),
  decidedAt: null,
  decidedBy: null,
}
const issue: Issue = { id: 6, group: 7, status: 'ongoing', affectedUser: 4, createdBy: 2, topic: '', createdAt: new Date(0), votings: [] }
const offer: Offer = { id: 8, group: 7, user: 2, name: 'Bread maker', description: '', status: 'active', createdAt: new Date(0), images: [] }
const ben = { id: 2, displayName: 'Ben Okafor', username: 'ben', photoUrls: {}, latitude: null, longitude: null }

/**
 * Unknown ids behave differently by kind: a group or place gives undefined, which the rules must
 * turn into null or no opening, while a user always gives a record, if need be a placeholder.
 */
const lookups: RowLookups = {
  getGroupById: (id) => (id === group.id ? group : undefined),
  getUserById: (id) => (id === ben.id ? ben : unknownUser(id)),
  getPlaceById: (id) => (id === place.id ? place : undefined),
  isCurrentUser: (id) => id === ANNA,
}

const latest = messageRecord({ id: 70, author: 2, content: 'See you' })
/**
 * Unread count 4, muted and closed all differ from the defaults of an empty row, so a value that
 * is not copied shows up. The target stays null for group, private and place conversations, which
 * are resolved through ids or participants.
 */
const conversationOf = (type: ConversationType, targetId: number, target: LatestConversation['target'] = null): LatestConversation => ({
  id: 30,
  type,
  targetId,
  participants: [ANNA, 2],
  notifications: 'muted',
  muted: true,
  unreadMessageCount: 4,
  seenUpTo: null,
  isClosed: true,
  updatedAt: new Date(0),
  latestMessage: latest,
  target,
})

/**
 * Lists the kinds a row has set. The comparison is with null exactly, so a property left undefined
 * counts as set and fails the test.
 */
const kindOf = (row: LatestRow) =>
  (['group', 'user', 'activity', 'place', 'thread', 'application', 'issue', 'offer'] as const).filter((kind) => row[kind] !== null)

describe('latest conversation rows', () => {
  // The private case has target id 0 because its user comes from the participants, not from the
  // target.
  it.each<[ConversationType, LatestConversation, string, unknown]>([
    ['group', conversationOf('group', 7), 'group', group],
    ['private', conversationOf('private', 0), 'user', ben],
    ['activity', conversationOf('activity', 9, activity), 'activity', activity],
    ['place', conversationOf('place', 3), 'place', place],
    ['application', conversationOf('application', 5, application), 'application', application],
    ['issue', conversationOf('issue', 6, issue), 'issue', issue],
    ['offer', conversationOf('offer', 8, offer), 'offer', offer],
  ])('a %s conversation sets only its own property', (_, conversation, kind, value) => {
    const row = conversationRow(conversation, lookups)
    expect(kindOf(row)).toEqual([kind])
    expect(row[kind as keyof LatestRow]).toEqual(value)
    expect([row.message, row.unreadCount, row.muted, row.closed]).toEqual([latest, 4, true, true])
  })

  it('names the placeholder user for a partner the user list does not know', () => {
    const row = conversationRow({ ...conversationOf('private', 0), participants: [ANNA, 12] }, lookups)
    expect(row.user?.displayName).toBe('?')
  })

  it('takes a thread row from its root', () => {
    // The counts differ on purpose: 3 replies, 2 of them unread. The row must show 2, and its
    // message must be the latest reply rather than the root itself.
    const root: ThreadWithLatest = {
      ...messageRecord({ id: 40, thread: 40 }),
      threadMeta: { isParticipant: true, participants: [ANNA], seenUpTo: null, muted: true, replyCount: 3, unreadReplyCount: 2 },
      latestMessage: latest,
    }
    const row = threadRow(root)
    expect(kindOf(row)).toEqual(['thread'])
    expect([row.message, row.unreadCount, row.muted]).toEqual([latest, 2, true])
  })
})

describe('opening a latest conversation', () => {
  // Only the offer route carries this query. A route of another kind that also passed it on would
  // no longer equal its expected opening.
  const query = { type: 'meeting' }
  it.each<[string, LatestConversation, ReturnType<typeof conversationOpening>]>([
    ['a group wall at its messages', conversationOf('group', 7), { kind: 'route', to: { name: 'group', params: { groupId: 7 }, hash: '#messages' } }],
    ['a place wall', conversationOf('place', 3), { kind: 'route', to: { name: 'placeWall', params: { groupId: 7, placeId: 3 } } }],
    ['nothing for a place it does not know', conversationOf('place', 99), { kind: 'none' }],
    ['an activity chat in the pane', conversationOf('activity', 9, activity), { kind: 'activity', activity }],
    ['the private chat in the pane', conversationOf('private', 0), { kind: 'user', user: ben }],
    ['an application chat in the pane', conversationOf('application', 5, application), { kind: 'application', application }],
    ['an issue chat', conversationOf('issue', 6, issue), { kind: 'route', to: { name: 'issueChat', params: { groupId: 7, issueId: 6 } } }],
    [
      'an offer, keeping the query',
      conversationOf('offer', 8, offer),
      { kind: 'route', to: { name: 'offerDetail', params: { groupId: 7, offerId: 8 }, query } },
    ],
  ])('goes to %s', (_, conversation, opening) => {
    expect(conversationOpening(conversation, lookups, query)).toEqual(opening)
  })
})

describe('latest row details', () => {
  // The thread root and the chat share id 30, so only the numeric `thread` of the root can tell
  // them apart.
  const root = messageRecord({ id: 30, thread: 30 })
  const chat = conversationOf('private', 0)

  // The copy `{ ...chat }` shows that selection compares ids, not object identity.
  it.each<[string, Parameters<typeof isSelectedRow>[0], Parameters<typeof isSelectedRow>[1], boolean]>([
    ['the open conversation', chat, { ...chat }, true],
    ['the open thread', root, root, true],
    ['a thread of the same id as the open conversation', root, chat, false],
    ['a conversation of the same id as the open thread', chat, root, false],
    ['nothing open', chat, null, false],
  ])('selects %s: %s', (_, row, open, selected) => {
    expect(isSelectedRow(row, open)).toBe(selected)
  })

  // 99 is the highest count shown exactly; anything above it becomes "99+".
  it.each([
    [1, '1'],
    [99, '99'],
    [150, '99+'],
  ])('shows %i unread as "%s"', (count, text) => {
    expect(rowBadgeText(count)).toBe(text)
  })

  // Ownership is checked before privacy, so the user's own message gets its prefix even in a
  // private chat. The non-breaking space is part of the expected text.
  it.each([
    ['own message in a private chat', ANNA, true, 'You:\u00a0'],
    ["the partner's message in a private chat", 2, true, ''],
    ["another's message on a wall", 2, false, 'Ben Okafor:\u00a0'],
  ])('prefixes %s with "%s"', (_, author, isPrivate, prefix) => {
    const facts = { isPrivate, isCurrentUser: lookups.isCurrentUser, authorName: (id: number) => lookups.getUserById(id).displayName, you: 'You' }
    expect(authorPrefix({ author }, facts)).toBe(prefix)
  })

  it.each([
    ['the applicant', ANNA, 'Kreuzberg Food Savers'],
    ['a member', 3, 'Clara Novak'],
  ])('titles an application for %s', (_, applicant, title) => {
    // Only the applicant changes and the group stays 7, so the title depends on whether the
    // applicant is the signed-in user.
    const shown = { ...application, user: { id: applicant, displayName: applicant === ANNA ? 'Anna Berg' : 'Clara Novak' } }
    expect(applicationTitle(shown, lookups)).toBe(title)
  })
})
