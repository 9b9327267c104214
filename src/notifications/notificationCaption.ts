import type { NotificationWithContext } from '@/data/notifications/types'

/** The line under a notice: when, in which group, at which place. */
export interface NotificationCaption {
  date: Date
  /** The date is the expiry, told as a time to come. */
  future: boolean
  parts: string[]
}

interface CaptionLookups {
  groupName: (id: number | undefined) => string | undefined
  placeName: (id: number | undefined) => string | undefined
}

/**
 * A notice that expires is told by its expiry, except feedback, whose expiry is the last day
 * for it: that one keeps its creation date. The place is the activity's when there is one.
 */
export function notificationCaption(
  notification: Pick<NotificationWithContext, 'type' | 'createdAt' | 'expiresAt' | 'context'>,
  { groupName, placeName }: CaptionLookups,
): NotificationCaption {
  const { context, expiresAt } = notification
  const future = Boolean(expiresAt) && notification.type !== 'feedback_possible'
  const place = placeName(context.activity ? context.activity.place : context.place)
  const parts = [groupName(context.group), place].filter((part): part is string => Boolean(part))
  return { date: future && expiresAt ? expiresAt : notification.createdAt, future, parts }
}
