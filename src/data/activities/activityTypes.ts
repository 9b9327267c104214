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
