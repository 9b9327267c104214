import type { Activity, ActivityWire, ActivityWrite } from './types'

/** Reads an activity from the wire: its date pair becomes start and end, dates become dates. */
export function convertActivity<T extends ActivityWire<Activity> | ActivityWire<Record<string, unknown>>>(wire: T): Activity
export function convertActivity(wire: ActivityWire<Record<string, unknown>>): Activity {
  const activity: Record<string, unknown> = { ...wire }
  if (wire.feedbackDue) activity.feedbackDue = new Date(wire.feedbackDue)
  if (wire.date) {
    activity.date = new Date(wire.date[0])
    activity.dateEnd = new Date(wire.date[1])
  }
  return activity as unknown as Activity
}

/** Writes an activity (whole or only its changes): start and end go as one `date` list. */
export function writeActivity(activity: ActivityWrite): Record<string, unknown> {
  const { date, dateEnd, ...rest } = activity
  const wire: Record<string, unknown> = { ...rest }
  if (date || dateEnd) {
    wire.date = dateEnd ? [date ?? null, dateEnd] : [date]
  }
  return wire
}
