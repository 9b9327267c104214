import { iconFromData } from '@/data/iconNames'

/** A group's own kind of activity (a pick-up, a meeting), with its colour, icon and feedback settings. */
export interface ActivityType {
  id: number
  group: number
  /** A standard name key (shown as "ACTIVITY_TYPE_NAMES." + name) or a name the group typed. */
  name: string
  nameIsTranslatable: boolean
  /** Hexadecimal colour without the leading "#". */
  colour: string
  icon: string
  feedbackIcon: string
  hasFeedback: boolean
  hasFeedbackWeight: boolean
  status: 'active' | 'archived'
}

/** What a write sends: the whole type or its changed fields, with an optional note to the people concerned. */
export type ActivityTypeWrite = Partial<ActivityType> & { updatedMessage?: string }

// The icon table's "activity" and "feedback" icons.
const DEFAULT_ACTIVITY_TYPE_ICON = 'fas fa-asterisk'
const DEFAULT_FEEDBACK_ICON = 'fas fa-reply'

/** An activity type as the app shows it: its icons, chosen by a group member, only in a form the picker writes. */
export function withCheckedIcons(type: ActivityType): ActivityType {
  return {
    ...type,
    icon: iconFromData(type.icon, DEFAULT_ACTIVITY_TYPE_ICON),
    feedbackIcon: iconFromData(type.feedbackIcon, DEFAULT_FEEDBACK_ICON),
  }
}
