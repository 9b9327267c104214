import type { Router } from '../core/router'
import { intParam, requireUser, type RequestContext } from '../core/context'
import { notFound } from '../core/errors'
import { paginate } from '../core/paging'
import { findById } from '../db'
import type { FakeNotification } from '../factories/conversations'

const notificationToWire = ({ user: _user, ...fields }: FakeNotification) => fields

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
    const page = paginate(ctx, own, 20)
    const activityIds = new Set(page.results.map((notification) => notification.context.activity))
    return {
      ...page,
      results: {
        notifications: page.results.map(notificationToWire),
        activities: ctx.state.db.activities.filter((activity) => activityIds.has(activity.id)),
        issues: [],
        applications: [],
      },
    }
  })

  router.post('/api/notifications/mark_seen/', (ctx) => {
    const user = requireUser(ctx)
    ctx.state.push('status', { unseenNotificationCount: 0 }, [user.id])
    return {}
  })

  router.post('/api/notifications/:id/mark_clicked/', (ctx) => {
    const notification = notificationFor(ctx)
    notification.clicked = true
    ctx.state.push('notifications:notification', notificationToWire(notification), [notification.user])
    return notificationToWire(notification)
  })
}
