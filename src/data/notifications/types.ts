import type { Activity } from '@/data/activities/types'
import type { Application } from '@/data/applications/types'
import type { Issue } from '@/data/issues/types'

export type NotificationType =
  | 'new_applicant'
  | 'application_accepted'
  | 'application_declined'
  | 'invitation_accepted'
  | 'new_member'
  | 'user_became_editor'
  | 'you_became_editor'
  | 'user_got_role'
  | 'you_got_role'
  | 'new_place'
  | 'feedback_possible'
  | 'activity_upcoming'
  | 'activity_enabled'
  | 'activity_disabled'
  | 'activity_moved'
  | 'participant_removed'
  | 'voting_ends_soon'
  | 'conflict_resolution_created'
  | 'conflict_resolution_created_about_you'
  | 'conflict_resolution_continued'
  | 'conflict_resolution_continued_about_you'
  | 'conflict_resolution_decided'
  | 'conflict_resolution_decided_about_you'
  | 'conflict_resolution_you_were_removed'
  | 'mention'

/** The context entries that stay as sent. */
interface PlainContext {
  group?: number
  user?: number
  place?: number
  history?: number
  role?: string
  activityType?: number
  activityDate?: string
  url?: string
  [other: string]: unknown
}

/** What a notification is about; on the wire every entry is an id or a plain value. */
export interface NotificationContext extends PlainContext {
  activity?: number
  issue?: number
  application?: number
}

/** The context with the records that the list page carried along in place of their ids. */
export interface FilledContext extends PlainContext {
  activity?: Activity
  issue?: Issue
  application?: Application
}

interface NotificationFields {
  id: number
  /** Types the app does not know yet still arrive as text. */
  type: NotificationType | (string & {})
  clicked: boolean
  createdAt: Date
  expiresAt: Date | null | undefined
  [other: string]: unknown
}

/** A typed notice for the user. */
export interface Notification extends NotificationFields {
  context: NotificationContext
}

export interface NotificationWithContext extends NotificationFields {
  context: FilledContext
}

export interface NotificationListResults {
  notifications: Notification[]
  activities: Activity[]
  issues: Issue[]
  applications: Application[]
}
