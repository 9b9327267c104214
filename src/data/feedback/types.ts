import type { Activity, ActivityWire } from '@/data/activities/types'

/** A comment and optional weight given after an activity. */
export interface Feedback<About = number> {
  id: number
  /** The activity's id; in the list, the activity itself (absent when its page lacks it). */
  about: About
  givenBy: number
  comment: string
  weight: number | null
  createdAt: Date
  isEditable: boolean
}

/** A feedback entry of the list, joined with its activity. */
export type FeedbackWithActivity = Feedback<Activity | undefined>

export type FeedbackWire = Omit<Feedback, 'weight' | 'createdAt'> & { weight: number | string | null; createdAt: string }

/** One list page: the entries and the activities they are about. */
export interface FeedbackPageResults {
  feedback: Feedback[]
  activities: Activity[]
}

export interface FeedbackPageResultsWire {
  feedback: FeedbackWire[]
  activities: ActivityWire[]
}

export interface FeedbackListParams {
  group?: number | null
  place?: number | null
  cursor?: string | null
}

/** What a feedback write sends. */
export type FeedbackWrite = Partial<Pick<Feedback, 'about' | 'comment' | 'weight'>>

/** A new feedback, as the form starts it. */
export const newFeedback = (about: number): Required<FeedbackWrite> => ({ about, weight: null, comment: '' })
