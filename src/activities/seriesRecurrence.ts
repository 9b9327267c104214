import { Frequency, RRule, type Options } from 'rrule'

/*
 * The recurrence library counts in UTC. Series are typed in local wall-clock time, so the rule
 * runs on "floating" dates whose UTC fields hold the local ones: a Monday 00:30 stays Monday
 * 00:30 on both sides of a clock change.
 */
const floating = (date: Date) =>
  new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()))
const fromFloating = (date: Date) =>
  new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds())

const DAY = 86_400_000
const STEP: Record<Frequency, number> = {
  [Frequency.YEARLY]: 366 * DAY,
  [Frequency.MONTHLY]: 31 * DAY,
  [Frequency.WEEKLY]: 7 * DAY,
  [Frequency.DAILY]: DAY,
  [Frequency.HOURLY]: 3_600_000,
  [Frequency.MINUTELY]: 60_000,
  [Frequency.SECONDLY]: 1000,
}
/** A start further back than this many periods is not stepped through. */
const MAX_STEPS = 10_000
/** A rule that has not matched within this many years after the moment asked about counts as matching never. */
const HORIZON_YEARS = 10
/*
 * The library looks for a match period by period until the year 9999, whatever the rule's end.
 * The calendar repeats itself exactly every 400 years (weekdays and leap days included), so the
 * search runs that many years later, where the year 9999 comes within a few centuries.
 */
const LAST_YEAR = 9999
const CALENDAR_CYCLE = 400

const isSet = (value: Options['byhour'] | undefined) => value !== null && value !== undefined && (!Array.isArray(value) || value.length > 0)

const shiftedBy = (date: Date, years: number) => {
  const shifted = new Date(date)
  shifted.setUTCFullYear(date.getUTCFullYear() + years)
  return shifted
}

/**
 * The first date of the rule strictly after `after`, the recurrence starting at `start`; nothing
 * when the text cannot be read or no date comes within the bounds.
 */
export function nextOccurrence(ruleText: string, start: Date, after: Date): Date | undefined {
  try {
    const options = RRule.parseString(ruleText)
    const freq = options.freq
    if (freq === undefined) return undefined
    // Finer than daily and filtered by hour, minute or second, the library can step forever without a match.
    if (freq > Frequency.DAILY && (isSet(options.byhour) || isSet(options.byminute) || isSet(options.bysecond))) return undefined
    const from = floating(after)
    const dtstart = floating(start)
    if (dtstart.getTime() + MAX_STEPS * STEP[freq] * Math.max(1, options.interval ?? 1) < from.getTime()) return undefined
    const years = Math.max(0, Math.floor((LAST_YEAR - HORIZON_YEARS - from.getUTCFullYear()) / CALENDAR_CYCLE)) * CALENDAR_CYCLE
    const horizon = shiftedBy(from, HORIZON_YEARS + years)
    const ruleEnd = options.until ? shiftedBy(floating(options.until), years) : undefined
    const rule = new RRule({
      ...options,
      dtstart: shiftedBy(dtstart, years),
      until: ruleEnd && ruleEnd < horizon ? ruleEnd : horizon,
      tzid: null,
    })
    const next = rule.after(shiftedBy(from, years))
    return next ? fromFloating(shiftedBy(next, -years)) : undefined
  } catch {
    return undefined
  }
}

/**
 * The date the preview card shows: the server's next date, else the rule's next date after now,
 * else the start, else now.
 */
export function previewDate(series: { datesPreview?: Date[]; startDate?: Date | null }, ruleText: string, now: Date): Date {
  const [serverDate] = series.datesPreview ?? []
  if (serverDate) return serverDate
  if (!series.startDate) return now
  return nextOccurrence(ruleText, series.startDate, now) ?? series.startDate
}
