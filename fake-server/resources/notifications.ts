/*
 * Serves a user's own notifications, together with the activities, issues and applications that
 * they refer to, so a client can show a page without further requests. Marking as seen or clicked
 * also pushes a message to that user alone. The owner's id stays on the server, as
 * notificationToWire takes it out of the list, the push and the answer.
 */
import type { Router } from '../core/router'
import { intParam, requireUser, type RequestContext } from '../core/context'
import { notFound } from '../core/errors'
import { paginate } from '../core/paging'
import { findById } from '../db'
import type { FakeNotification } from '../factories/conversations'
import { issueToWire } from '../factories/governance'
import { applicationToWire } from './applications'
import { memberGroupIds } from './visibility'

const notificationToWire = ({ user: _user, ...fields }: FakeNotification) => fields

/**
 * Someone else's notification is answered like one that does not exist.
 */
function notificationFor(ctx: RequestContext): FakeNotification {
  const user = requireUser(ctx)
  const notification = findById(ctx.state.db.notifications, intParam(ctx, 'id'))
  if (!notification || notification.user !== user.id) throw notFound()
  return notification
}

export function registerNotifications(router: Router): void {
  router.get('/api/notifications/', (ctx) => {
    const user = requireUser(ctx)
    const own = ctx.state.db.notifications
      .filter((notification) => notification.user === user.id)
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : b.id - a.id))
    // Paging comes before the related records are gathered, so these belong to the current page
    // and not to the user's whole list.
    const page = paginate(ctx, own, 20)
    // The page carries the records its notices name, as far as the user may see them.
    const named = (key: string) => new Set(page.results.map((notification) => notification.context[key]))
    // A notification whose context lacks a key puts undefined into that set, which matches no
    // record's id.
    const [activityIds, issueIds, applicationIds] = [named('activity'), named('issue'), named('application')]
    // Issues need membership in their group. An application is also included for the user who made
    // it, who may not be a member yet.
    const groups = memberGroupIds(ctx.state, user)
    return {
      ...page,
      results: {
        notifications: page.results.map(notificationToWire),
        activities: ctx.state.db.activities.filter((activity) => activityIds.has(activity.id)),
        issues: ctx.state.db.issues
          .filter((issue) => issueIds.has(issue.id) && groups.includes(issue.group))
          .map((issue) => issueToWire(issue, user.id)),
        applications: ctx.state.db.applications
          .filter((application) => applicationIds.has(application.id) && (groups.includes(application.group) || application.user === user.id))
          .map((application) => applicationToWire(ctx.state, application)),
      },
    }
  })

  router.post('/api/notifications/mark_seen/', (ctx) => {
    const user = requireUser(ctx)
    // The count goes out as a plain 0; the stored notifications are not touched.
    ctx.state.push('status', { unseenNotificationCount: 0 }, [user.id])
    return {}
  })

  router.post('/api/notifications/:id/mark_clicked/', (ctx) => {
    const notification = notificationFor(ctx)
    // This changes the stored record itself, so later lists show it as clicked too.
    notification.clicked = true
    ctx.state.push('notifications:notification', notificationToWire(notification), [notification.user])
    return notificationToWire(notification)
  })
}
