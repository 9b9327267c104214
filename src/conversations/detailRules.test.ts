/*
 * Checks the pure rules behind the detail header and the applications in the pane with tables of
 * cases. The two record builders supply a plain conversation and a thread root, and each row
 * overrides only the fields its rule reads. No component, router or request is involved, so a
 * failing row points straight at a rule.
 */
import { describe, expect, it } from 'vitest'
import type { Application } from '@/data/applications/types'
import type { Conversation, Message } from '@/data/conversations/types'
import { messageRecord } from '@/test/messageFixtures'
import { applicationLink, applicationStatusIcon, canDecideApplication, headerMuted, headerTitle, participantIds } from './detailRules'
import type { ChatSubject } from './chatRules'

const conversation = (fields: Partial<Conversation> = {}): Conversation => ({
  id: 3,
  type: 'activity',
  targetId: 9,
  participants: [1, 2, 4],
  notifications: 'all',
  muted: false,
  unreadMessageCount: 0,
  seenUpTo: null,
  isClosed: false,
  updatedAt: new Date(0),
  ...fields,
})

/**
 * The id equals the thread, which makes the record a root; threadMeta is what isThreadRecord looks
 * for, so the header rules read it instead of the conversation fields.
 */
const thread = (muted: boolean | null): Message =>
  messageRecord({
    id: 40,
    thread: 40,
    threadMeta: { isParticipant: true, participants: [2, 1], seenUpTo: null, muted, replyCount: 1, unreadReplyCount: 0 },
  })

describe('detail header', () => {
  const activity = { participants: [{ user: 4, participantType: 1 }] }
  const someone = { id: 2 }

  // The first row sets an activity, a user and a conversation together to pin the order of the
  // checks. The last has a conversation of type activity but no activity, and gets no title,
  // because the conversation's type is not consulted.
  it.each<[string, Parameters<typeof headerTitle>[0], ReturnType<typeof headerTitle>]>([
    ['an activity, whatever else is set', { activity, user: someone, conversation: conversation() }, 'activity'],
    ['a private chat', { user: someone, conversation: conversation({ type: 'private' }) }, 'private'],
    ['a thread', { conversation: thread(false) }, 'thread'],
    ['an application', { application: { id: 1 }, conversation: conversation({ type: 'application' }) }, 'application'],
    ['a chat of no kind it knows', { conversation: conversation() }, undefined],
  ])('titles %s', (_, facts, title) => {
    expect(headerTitle(facts)).toBe(title)
  })

  // The muted conversation keeps the builder's muted: false and still reads as true, since only
  // notifications counts. An unmuted conversation gives null, not false.
  it.each<[string, ChatSubject, boolean | null]>([
    ['a muted thread', thread(true), true],
    ['a thread without a mute state', thread(null), null],
    ['a muted conversation', conversation({ notifications: 'muted' }), true],
    ['a conversation with all notifications', conversation({ notifications: 'all' }), null],
  ])('reads the mute state of %s', (_, subject, muted) => {
    expect(headerMuted(subject)).toBe(muted)
  })

  // An activity wins over the chat: its one participant record gives [4], although the
  // conversation lists 1, 2 and 4. A thread keeps its stored order, [2, 1].
  it.each<[string, Parameters<typeof participantIds>[0], ChatSubject, number[]]>([
    ["an activity's participants", activity, conversation(), [4]],
    ["a thread's participants", null, thread(false), [2, 1]],
    ["a chat's participants", null, conversation(), [1, 2, 4]],
  ])('shows %s', (_, shownActivity, subject, ids) => {
    expect(participantIds(shownActivity, subject)).toEqual(ids)
  })
})

describe('applications in the pane', () => {
  const application = (fields: Partial<Application> = {}): Pick<Application, 'status' | 'group'> => ({ status: 'pending', group: 1, ...fields })

  // The columns after the application are the current group, whether the user is its editor, and
  // the expected answer. Each refused row breaks one condition of the accepted first row.
  it.each<[string, Pick<Application, 'status' | 'group'> | null, number | null, boolean, boolean]>([
    ['an editor of its group, pending', application(), 1, true, true],
    ['a member who is no editor', application(), 1, false, false],
    ['an editor of another group', application(), 2, true, false],
    ['no current group', application(), null, true, false],
    ['a decided application', application({ status: 'accepted' }), 1, true, false],
    ['a withdrawn application', application({ status: 'withdrawn' }), 1, true, false],
    ['no application', null, 1, true, false],
  ])('canDecideApplication for %s: %s', (_, shown, groupId, isEditor, can) => {
    expect(canDecideApplication(shown, { groupId, isEditor })).toBe(can)
  })

  it.each([
    ['accepted', false, 'fas fa-fw fa-check', 'GROUP.ADDED_BY'],
    ['declined', false, 'fas fa-fw fa-times', 'GROUP.DECLINED_BY'],
    ['withdrawn', false, 'fas fa-fw fa-trash-alt', 'APPLICATION.WITHDRAWN'],
    ['pending', true, 'fas fa-fw fa-hourglass-half', 'JOINGROUP.APPLICATION_PENDING'],
    ['pending', false, 'fas fa-fw fa-hourglass-half', undefined],
  ] as const)('marks a %s application (applicant: %s) with %s', (status, isApplicant, icon, tooltip) => {
    const shown = applicationStatusIcon(status, isApplicant)
    // A missing tooltip compares as undefined, which is how the last row shows that a pending
    // application tells nothing to anyone but the applicant.
    expect([shown.icon, shown.tooltip?.key]).toEqual([icon, tooltip])
  })

  it.each([
    [true, { name: 'groupPreview', params: { groupPreviewId: 5 } }],
    [false, { name: 'applications', params: { groupId: 5 } }],
  ])('links the title for the applicant (%s) to %j', (isApplicant, link) => {
    expect(applicationLink({ group: 5 }, isApplicant)).toEqual(link)
  })
})
