import { addDays, format, isValid, parse, set } from 'date-fns'
import { objectDiff } from '@/core/wire/objects'
import { defaultActivityDuration } from './durations'

/** Start and end of an activity, as the form edits them. */
export interface TimeRange {
  date: Date
  dateEnd: Date
}

export const formatDay = (date: Date): string => format(date, 'yyyy-MM-dd')
export const formatTime = (date: Date): string => format(date, 'HH:mm')

/** A complete "YYYY-MM-DD", or nothing while it is still being typed. */
function parseDay(text: string): Date | undefined {
  if (text.length !== 10) return undefined
  const day = parse(text, 'yyyy-MM-dd', new Date())
  return isValid(day) ? day : undefined
}

/** A complete "HH:mm", or nothing while it is still being typed. */
function parseTime(text: string): { hours: number; minutes: number } | undefined {
  const match = /^(\d{2}):(\d{2})$/.exec(text)
  if (!match) return undefined
  const hours = Number(match[1])
  const minutes = Number(match[2])
  return hours < 24 && minutes < 60 ? { hours, minutes } : undefined
}

/** The same wall-clock day with the typed day, or nothing for an incomplete text. */
export function withDay(date: Date, text: string): Date | undefined {
  const day = parseDay(text)
  return day && set(date, { year: day.getFullYear(), month: day.getMonth(), date: day.getDate() })
}

/** The same day at the typed time, or nothing for an incomplete text. */
export function withTime(date: Date, text: string): Date | undefined {
  const time = parseTime(text)
  return time && set(date, { ...time, seconds: 0, milliseconds: 0 })
}

/** The time shown on the wall clock, counted as if every day had 24 hours. */
const wallClockTime = (date: Date): number => date.getTime() - date.getTimezoneOffset() * 60_000

/**
 * The seconds from start to end on the wall clock: 00:30 to 23:59 is 23 hours 29 minutes also on
 * the days the clocks go forward or back, as the user typed and as the series repeats it.
 */
export const wallClockSeconds = (start: Date, end: Date): number => Math.round((wallClockTime(end) - wallClockTime(start)) / 1000)

/** The time that many seconds after the start on the wall clock (the date's own setter counts in local time). */
export function afterWallClockSeconds(start: Date, seconds: number): Date {
  const end = new Date(start.getTime())
  end.setSeconds(end.getSeconds() + seconds)
  return end
}

/** How long an activity lasts, in seconds of the wall clock. */
export const activityDuration = (range: TimeRange): number => wallClockSeconds(range.date, range.dateEnd)

/** A new start keeps the activity's length on the wall clock: the end moves with it. */
export function movedStart(range: TimeRange, start: Date): TimeRange {
  return { date: start, dateEnd: afterWallClockSeconds(start, activityDuration(range)) }
}

/**
 * The end for a typed end time: a time at or before the start lies on the next day, so an
 * activity lasts at most one day. An incomplete text changes nothing.
 */
export function endAt(start: Date, text: string): Date | undefined {
  if (text.length < 5) return undefined
  const candidate = withTime(start, text)
  if (!candidate) return undefined
  return candidate <= start ? addDays(candidate, 1) : candidate
}

/** Switching the end time off gives the activity the default length. */
export const endWithoutDuration = (start: Date): Date => afterWallClockSeconds(start, defaultActivityDuration)

/** A day of the picker ("YYYY/MM/DD") is offered while its 23:59 lies ahead. */
export function isFutureDay(day: string, now: Date): boolean {
  const [year, month, date] = day.split('/').map(Number)
  return new Date(year, month - 1, date, 23, 59) > now
}

/**
 * The changed fields of an edited activity. The wire carries start and end as one pair, so a
 * changed end brings the start along; a cleared banner is always sent.
 */
export function activityPatch<T extends Partial<TimeRange> & { bannerImage?: unknown }>(value: T, edit: T): Partial<T> {
  const changes: Partial<T> = objectDiff(value, edit)
  if ('dateEnd' in changes && !('date' in changes)) changes.date = edit.date
  if (edit.bannerImage === null) changes.bannerImage = null
  return changes
}

/**
 * The length of a series for a typed end time, on the wall clock, as each of its activities
 * repeats it: an end before the start lies on the next day; 0 means none.
 */
export function seriesDurationUntil(start: Date, text: string): number | undefined {
  const candidate = withTime(start, text)
  if (!candidate) return undefined
  const end = candidate < start ? addDays(candidate, 1) : candidate
  return wallClockSeconds(start, end)
}

/** The end of a series' activity that starts at `start`. */
export const seriesEnd = (start: Date, duration: number | null | undefined): Date => afterWallClockSeconds(start, duration ?? 0)
