/*
 * Pins down what a notice says, shows and links to for the notification types listed here, then
 * how a mention's address becomes a path and how the caption line is put together. A type and a
 * context go into `notificationConfig` together with lookups that know one user, one place and one
 * activity type. Messages come from the app's real translations, so a reworded English text fails
 * its row. The tables run from a context with full records, through one with bare values, to one
 * where the records are absent.
 */
import { describe, expect, it } from 'vitest'
import { i18nGlobal } from '@/i18n/instance'
import type { Activity } from '@/data/activities/types'
import type { ActivityType } from '@/data/activities/activityTypes'
import type { FilledContext, NotificationWithContext } from '@/data/notifications/types'
import { mentionPath, notificationConfig, type NotificationLookups } from './notificationConfig'
import { notificationCaption } from './notificationCaption'

/**
 * The ids tie the fixtures together: place 6 and activity type 2 are the ones the lookups know,
 * and 8 turns up in the expected links.
 */
const activity = { id: 8, place: 6, activityType: 2, date: new Date('2027-01-03T09:00:00Z') } as const satisfies Partial<Activity>
/**
 * The two icons differ, so a row shows which one was taken: the scale for `feedback_possible`, the
 * truck for `activity_upcoming`.
 */
const pickup: Pick<ActivityType, 'id' | 'name' | 'nameIsTranslatable' | 'icon' | 'feedbackIcon'> = {
  id: 2,
  name: 'Pickup',
  nameIsTranslatable: true,
  icon: 'fas fa-truck',
  feedbackIcon: 'fas fa-balance-scale',
}

const lookups: NotificationLookups = {
  // An unknown or absent user becomes a question mark, while the place and activity type lookups
  // give undefined. That is why a message without its user reads "? joined your group" but one
  // without its activity has a gap.
  userName: (id) => ({ 4: 'Devi' })[id ?? 0] ?? '?',
  placeName: (id) => ({ 6: 'Bio Market' })[id ?? 0],
  // Adds the fields that `pickup` leaves out; the messages and icons below do not depend on them.
  activityType: (id) => (id === 2 ? { ...pickup, group: 1, colour: '', hasFeedback: true, hasFeedbackWeight: true, status: 'active' } : undefined),
  t: (key, params) => i18nGlobal.t(key, params),
  // Writes the format's name before the UTC minute, as in "hourMinute 2027-01-03T09:00", so a row
  // proves which format was chosen whatever the machine's time zone. `toISOString` throws on an
  // invalid date, so such a date must be caught before it gets here.
  d: (date, format) => `${format} ${date.toISOString().slice(0, 16)}`,
}

// The context of a notice from the demo group 1, with the records a list page carries.
const full: FilledContext = {
  group: 1,
  user: 4,
  place: 6,
  history: 12,
  role: 'approved',
  activity: { ...activity, dateEnd: activity.date, hasDuration: false, series: null, description: '', participantTypes: [], participants: [], isDisabled: false, isPublic: false, publicId: '' },
  issue: { id: 3, group: 1, status: 'ongoing', affectedUser: 4, createdBy: 1, topic: '', createdAt: new Date(0), votings: [] },
  application: {
    id: 5,
    group: 1,
    user: { id: 9, displayName: 'Clara' },
    status: 'pending',
    questions: '',
    answers: '',
    createdAt: new Date(0),
    decidedAt: null,
    decidedBy: null,
  },
}

/**
 * The route is unknown because it may be a named route, a path as text, or undefined for a notice
 * without a link.
 */
type Case = [type: string, message: string, icon: string | undefined, route: unknown]

const userInGroup = { name: 'userInGroup', params: { userId: 4, groupId: 1 } }
/**
 * The place in this link agrees with the activity's own place, 6.
 */
const activityDetail = { name: 'activityDetail', params: { groupId: 1, placeId: 6, activityId: 8 } }
const issueDetail = { name: 'issueDetail', params: { groupId: 1, issueId: 3 } }

// The same full context serves the whole table, so differences between rows come from the type
// alone. The applicant's name is taken from the application, Clara, and not from the context's
// user, Devi. Someone who was declined or removed is led to the group's preview, whereas an
// accepted applicant is led to the group itself.
describe('the presentation of each notification type', () => {
  it.each<Case>([
    ['new_applicant', 'Clara applied to join your group', 'fas fa-address-card', { name: 'applications', params: { groupId: 1 } }],
    ['application_accepted', 'Your application was accepted!', 'fas fa-check', { name: 'group', params: { groupId: 1 } }],
    ['application_declined', 'Your application was declined', 'fas fa-times', { name: 'groupPreview', params: { groupPreviewId: 1 } }],
    ['new_member', 'Devi joined your group', 'fas fa-user-plus', userInGroup],
    ['invitation_accepted', 'Devi accepted your invitation', 'fas fa-user-plus', userInGroup],
    ['user_became_editor', 'Devi gained editing permissions', 'fas fa-angle-double-up', userInGroup],
    ['you_became_editor', 'You gained editing permissions', 'fas fa-angle-double-up', { name: 'group', params: { groupId: 1 } }],
    ['user_got_role', 'Devi received role: approved', 'fas fa-angle-double-up', userInGroup],
    ['you_got_role', 'You received role: approved!', 'fas fa-angle-double-up', userInGroup],
    [
      'feedback_possible',
      'You can give feedback - Pickup on weekdayHourMinute 2027-01-03T09:00',
      'fas fa-balance-scale',
      { name: 'giveFeedback', params: { groupId: 1, activityId: 8 } },
    ],
    ['activity_upcoming', 'Reminder: Pickup at hourMinute 2027-01-03T09:00', 'fas fa-truck', activityDetail],
    ['activity_disabled', 'Pickup on dateAndTime 2027-01-03T09:00 was disabled', 'fas fa-times', activityDetail],
    ['activity_enabled', 'Pickup on dateAndTime 2027-01-03T09:00 was enabled again', 'fas fa-check', activityDetail],
    ['activity_moved', 'Pickup was moved to dateAndTime 2027-01-03T09:00', 'far fa-clock', activityDetail],
    ['new_place', 'Bio Market has been created', 'fas fa-circle', { name: 'place', params: { groupId: 1, placeId: 6 } }],
    ['conflict_resolution_created', 'Join the discussion about a membership review of Devi', 'far fa-frown-open', issueDetail],
    ['conflict_resolution_created_about_you', 'A review of your membership was started', 'far fa-frown-open', issueDetail],
    ['conflict_resolution_continued', 'The membership review of Devi continues', 'far fa-frown-open', issueDetail],
    ['conflict_resolution_continued_about_you', 'Your membership review continues', 'far fa-frown-open', issueDetail],
    ['conflict_resolution_decided', 'The membership review of Devi was decided', 'far fa-frown-open', issueDetail],
    ['conflict_resolution_decided_about_you', 'Your membership was decided', 'far fa-frown-open', issueDetail],
    ['conflict_resolution_you_were_removed', 'You were removed from the group', 'fas fa-times', { name: 'groupPreview', params: { groupPreviewId: 1 } }],
    ['voting_ends_soon', "Voting ends soon, don't forget to participate!", 'far fa-clock', issueDetail],
  ])('%s', (type, message, icon, routeTo) => {
    expect(notificationConfig(type, full, lookups)).toEqual({ message, icon, routeTo })
  })

  // `constructor` and `toString` are found on plain objects through their prototype, so a bare
  // lookup by type would return a function for them instead of nothing.
  it.each(['a_type_from_a_newer_server', 'constructor', 'toString'])('draws nothing for the type %s, which the app does not know', (type) => {
    expect(notificationConfig(type, full, lookups)).toBeUndefined()
  })

  it.each<Case>([
    ['participant_removed', 'Pickup no longer available - shortDateAndTime 2027-01-05T17:00', 'fas fa-times-circle', { name: 'historyDetail', params: { historyId: 12 } }],
    ['mention', 'Devi mentioned you!', 'alternate_email', '/group/1/wall'],
  ])('%s, from the values of its own context', (type, message, icon, routeTo) => {
    // Here the activity is told by a type id and a date string instead of a record: type 2 gives
    // "Pickup", and the string has to be parsed before it is formatted. The removal links to
    // history 12, the mention to the part of its address behind the hash.
    const context = { group: 1, user: 4, history: 12, activityType: 2, activityDate: '2027-01-05T17:00:00Z', url: 'https://tuvolo.example/#/group/1/wall' }
    expect(notificationConfig(type, context, lookups)).toEqual({ message, icon, routeTo })
  })

  // The first slot of the expected values stays blank, as the type already stands in the first
  // column. Names and dates that can't be found leave gaps in the text, and activity icons fall
  // back to general ones. A link needs its own ids: `new_applicant` keeps one because the group is
  // enough, `new_member` loses it without a user, and place 6 alone does not make an activity
  // link.
  it.each<[string, FilledContext, Partial<Case>]>([
    ['feedback_possible', { group: 1 }, ['', 'You can give feedback -  on ', 'fas fa-reply', undefined]],
    ['activity_upcoming', { group: 1, place: 6 }, ['', 'Reminder:  at ', 'fas fa-calendar-alt', undefined]],
    ['activity_moved', { group: 1, place: 6 }, ['', ' was moved to ', 'far fa-clock', undefined]],
    ['participant_removed', { group: 1, activityDate: 'not a date' }, ['', ' no longer available - ', 'fas fa-times-circle', undefined]],
    ['voting_ends_soon', { group: 1 }, ['', "Voting ends soon, don't forget to participate!", 'far fa-clock', undefined]],
    ['new_applicant', { group: 1 }, ['', ' applied to join your group', 'fas fa-address-card', { name: 'applications', params: { groupId: 1 } }]],
    ['new_member', { group: 1 }, ['', '? joined your group', 'fas fa-user-plus', undefined]],
    ['mention', { group: 1, user: 4 }, ['', 'Devi mentioned you!', 'alternate_email', undefined]],
  ])('%s without the objects it names keeps its text and has no link', (type, context, [, message, icon, routeTo]) => {
    // "not a date" must end as an empty date in the message; passed on to the formatter above, it
    // would throw.
    expect(notificationConfig(type, context, lookups)).toEqual({ message, icon, routeTo })
  })
})

describe('the link of a mention', () => {
  // Two forms give a path: a web address whose hash part starts with a slash, and a path that
  // already starts with one. The scheme and host count only at the very start, so an address
  // inside a query stays part of its path and the text is returned whole. Two slashes behind the
  // hash are refused because browsers read such a path as another host.
  it.each([
    ["the app's link to a group wall", 'https://tuvolo.example/#/group/1/wall', '/group/1/wall'],
    ['a plain web link', 'http://localhost:8080/#/group/2/place/3/wall', '/group/2/place/3/wall'],
    ['an in-app path alone', '/group/1/wall', '/group/1/wall'],
    ['a link without the hash part', 'https://tuvolo.example/group/1/wall', undefined],
    ['the scheme and host further in', '/x?next=https://other.example/#/group/1', '/x?next=https://other.example/#/group/1'],
    ['another host behind the hash', 'https://tuvolo.example/#//other.example/path', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['an outside page', 'https://other.example/login', undefined],
    ['no url', undefined, undefined],
  ])('with %s', (_, url, path) => {
    expect(mentionPath(url)).toBe(path)
  })
})

describe('the caption of a notice', () => {
  // The two dates lie a day apart, so the date in a result tells which of them was used.
  const createdAt = new Date('2027-01-01T08:00:00Z')
  const expiresAt = new Date('2027-01-02T08:00:00Z')
  // Place 7 has a name of its own, so a caption shows whether the place came from the context or
  // from the activity.
  const names = { groupName: (id?: number) => ({ 1: 'Food Savers' })[id ?? 0], placeName: (id?: number) => ({ 6: 'Bio Market', 7: 'Bakery' })[id ?? 0] }
  const notice = (type: string, expires: Date | null, context: FilledContext): Pick<NotificationWithContext, 'type' | 'createdAt' | 'expiresAt' | 'context'> => ({
    type,
    createdAt,
    expiresAt: expires,
    context,
  })

  // In the first row the context says place 7 and the activity place 6, and the caption names Bio
  // Market: the activity's place wins. Feedback has an expiry too but keeps its creation date and
  // is not told as a time to come.
  it.each([
    ['an expiring notice tells its expiry', notice('activity_upcoming', expiresAt, { group: 1, place: 7, activity: full.activity }), [expiresAt, true, ['Food Savers', 'Bio Market']]],
    ['feedback keeps its creation date', notice('feedback_possible', expiresAt, { group: 1 }), [createdAt, false, ['Food Savers']]],
    ['a notice without expiry tells its creation', notice('new_place', null, { group: 1, place: 7 }), [createdAt, false, ['Food Savers', 'Bakery']]],
    ['an unknown group and place leave their names out', notice('new_member', null, { group: 9, place: 8 }), [createdAt, false, []]],
  ])('%s', (_, given, [date, future, parts]) => {
    // Names that are not found are dropped from the parts, so group 9 and place 8 leave an empty
    // list and not two undefined entries.
    expect(notificationCaption(given, names)).toEqual({ date, future, parts })
  })
})
