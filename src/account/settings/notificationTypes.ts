/** The e-mail notification types a member may choose per group, in the order they are offered. */
const NOTIFICATION_TYPES = [
  { type: 'weekly_summary' },
  { type: 'daily_activity_notification' },
  { type: 'new_application' },
  { type: 'new_offer', feature: 'offers' },
  { type: 'conflict_resolution' },
] as const

export type NotificationType = (typeof NOTIFICATION_TYPES)[number]['type']

/** The types a group offers: a type that belongs to a feature only where the group has it. */
export function offeredNotificationTypes(features: readonly string[] | undefined): NotificationType[] {
  if (!features) return []
  return NOTIFICATION_TYPES.filter((entry) => !('feature' in entry) || features.includes(entry.feature)).map((entry) => entry.type)
}

export const notificationTypeName = (type: string) => `GROUP.NOTIFICATION_TYPES.${type}.NAME`
export const notificationTypeDescription = (type: string) => `GROUP.NOTIFICATION_TYPES.${type}.DESCRIPTION`
