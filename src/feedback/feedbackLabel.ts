import type { Activity } from '@/data/activities/types'
import type { Place } from '@/data/places/types'

/** What the feedback form edits: the activity, the comment and the amount (null: none given). */
export interface FeedbackFormValue {
  id?: number
  about: number
  comment: string
  weight: number | null
}

/** An activity as the feedback form names it: its start and, in brackets, its place. */
export function activityLabel(
  activity: Pick<Activity, 'date'> | null | undefined,
  place: Pick<Place, 'name'> | null | undefined,
  formatDate: (date: Date) => string,
): string {
  if (!activity) return ''
  return `${formatDate(activity.date)} (${place?.name ?? ''})`
}
