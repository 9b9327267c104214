import type { Db } from '../db'
import type { FakeNotification } from './conversations'
import { daysFromNow } from './sequence'

type Notice = [type: string, context: Record<string, unknown>, fields?: Partial<FakeNotification>]

/**
 * One notice of every type for Anna, newest first: id 1 an hour old, each next one an hour older,
 * so the first page (20) ends with the review of Devi and the second holds the last five.
 * They name demo records: Devi's review is issue 1, Ben's decided one issue 2, Clara's application 1.
 */
export function addDemoNotifications(db: Db): void {
  const hoursAgo = (hours: number) => daysFromNow(db.now, 0, -hours)
  const clicked = { clicked: true }
  const notices: Notice[] = [
    ['mention', { group: 1, user: 2, url: 'http://localhost:8080/#/group/1/wall' }],
    ['activity_upcoming', { group: 1, place: 1, activity: 1 }, { expiresAt: daysFromNow(db.now, 1) }],
    ['new_member', { group: 1, user: 4 }],
    ['new_place', { group: 1, place: 3, user: 2 }, clicked],
    ['feedback_possible', { group: 1, place: 1, activity: 4 }, { expiresAt: daysFromNow(db.now, 5) }],
    ['new_applicant', { group: 1, application: 1, user: 3 }, clicked],
    ['application_accepted', { group: 2 }],
    ['application_declined', { group: 3 }, clicked],
    ['invitation_accepted', { group: 1, user: 2 }],
    ['user_became_editor', { group: 1, user: 2 }, clicked],
    ['you_became_editor', { group: 1 }],
    ['user_got_role', { group: 1, user: 2, role: 'approved' }, clicked],
    ['you_got_role', { group: 1, user: 1, role: 'approved' }],
    ['activity_disabled', { group: 1, place: 1, activity: 2 }, clicked],
    ['activity_enabled', { group: 1, place: 1, activity: 2 }],
    ['activity_moved', { group: 1, place: 1, activity: 1 }],
    ['participant_removed', { group: 1, place: 1, activityType: 1, activityDate: daysFromNow(db.now, 2), history: 4 }],
    ['conflict_resolution_created', { group: 1, issue: 1, user: 4 }],
    ['conflict_resolution_created_about_you', { group: 1, issue: 2 }, clicked],
    ['conflict_resolution_continued', { group: 1, issue: 1, user: 4 }],
    ['conflict_resolution_continued_about_you', { group: 1, issue: 2 }, clicked],
    ['conflict_resolution_decided', { group: 1, issue: 2, user: 2 }],
    ['conflict_resolution_decided_about_you', { group: 1, issue: 2 }, clicked],
    ['conflict_resolution_you_were_removed', { group: 3 }, clicked],
    ['voting_ends_soon', { group: 1, issue: 1 }, { expiresAt: daysFromNow(db.now, 5) }],
  ]
  notices.forEach(([type, context, fields], index) => {
    const id = index + 1
    db.notifications.push({ id, user: 1, type, clicked: false, createdAt: hoursAgo(id), expiresAt: null, context, ...fields })
  })
}
