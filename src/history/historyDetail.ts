import type { HistoryRecord } from '@/data/history/types'

/** A payload field the detail lists: its key as it arrives and its value. */
export interface PayloadField {
  key: string
  value: unknown
}

// These two are drawn by their own rules whatever they hold (a list of users, a date pair).
const ALWAYS_SHOWN = ['participants', 'date']

const isShownValue = (value: unknown): boolean =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || value instanceof Date

const isEmpty = (value: unknown): boolean =>
  value === '' || value === null || value === undefined || (Array.isArray(value) && value.length === 0)

/**
 * The payload fields worth listing, in the payload's order: those the diff shows are left out, and
 * so are empty texts and, under other keys than the two above, lists and objects.
 */
export function visiblePayloadFields(entry: Pick<HistoryRecord, 'payload' | 'changes'>): PayloadField[] {
  if (!entry.payload) return []
  const changed = new Set(Object.keys(entry.changes ?? {}))
  return Object.entries(entry.payload)
    .filter(([key, value]) => !changed.has(key) && !isEmpty(value))
    .filter(([key, value]) => ALWAYS_SHOWN.includes(key) || isShownValue(value))
    .map(([key, value]) => ({ key, value }))
}

/** A payload value's first value: a list's first element, else the value itself. */
export const firstValue = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value)

const ACTIVITY_ENTRIES = ['ACTIVITY_CREATE', 'ACTIVITY_JOIN', 'ACTIVITY_LEAVE']

/** When the activity an entry is about takes place, read from its payload's date pair. */
export interface EntryActivity {
  date: Date
  dateEnd: Date | undefined
  hasDuration: boolean
}

/** The activity of an activity's own entries; none for other entries or a payload without a start. */
export function entryActivity(entry: Pick<HistoryRecord, 'typus' | 'payload'>): EntryActivity | undefined {
  if (!ACTIVITY_ENTRIES.includes(entry.typus) || !entry.payload) return undefined
  const dates = entry.payload.date
  const [date, dateEnd] = Array.isArray(dates) ? dates : [dates]
  if (!(date instanceof Date)) return undefined
  return { date, dateEnd: dateEnd instanceof Date ? dateEnd : undefined, hasDuration: entry.payload.hasDuration === true }
}

/** The id of the activity type an entry names: the payload's, or for a type's own entries the changed type's. */
export function entryActivityTypeId(entry: Pick<HistoryRecord, 'typus' | 'payload' | 'after'>): number | undefined {
  const fromPayload = entry.payload?.activityType
  if (typeof fromPayload === 'number') return fromPayload
  const afterId = entry.after?.id
  return ['ACTIVITY_TYPE_CREATE', 'ACTIVITY_TYPE_MODIFY'].includes(entry.typus) && typeof afterId === 'number' ? afterId : undefined
}

/**
 * How long before the activity's start a member stepped back, in whole units rounded down
 * ("1 hour" for 90 minutes); none for other entries or when the start is not known.
 */
export function leaveDistance(
  entry: Pick<HistoryRecord, 'typus' | 'payload' | 'date'>,
  distanceBetween: (a: Date, b: Date) => string,
): string | undefined {
  if (entry.typus !== 'ACTIVITY_LEAVE') return undefined
  const activity = entryActivity(entry)
  return activity ? distanceBetween(entry.date, activity.date) : undefined
}

/** The whole entry as indented JSON; dates become ISO 8601 texts on their own. */
export const rawRecord = (entry: HistoryRecord): string => JSON.stringify(entry, null, 2)
