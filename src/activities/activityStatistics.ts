import { endOfYear, startOfYear, subDays, subMonths } from 'date-fns'
import type { ActivityHistoryParams, ActivityHistoryRow } from '@/data/statistics/types'

export type PeriodValue = '7days' | '30days' | '3months' | '6months' | '12months' | 'twoyearsago' | 'lastyear' | 'thisyear'

/** A choice of the period; `value` null is "Forever". */
export interface PeriodOption {
  value: PeriodValue | null
  /** The message key and its count, or the year's number. */
  label: { key: string; count?: number } | { year: number }
  /** Only the group's totals can be asked for this period, not one member's. */
  aggregateOnly: boolean
}

/** The period choices, their year numbers read from `now`. */
export function periodFilterOptions(now: Date): PeriodOption[] {
  const year = now.getFullYear()
  const days = (count: number) => ({ key: 'STATISTICS.FILTER_TIME_PREVIOUS_DAYS', count })
  const months = (count: number) => ({ key: 'STATISTICS.FILTER_TIME_PREVIOUS_MONTHS', count })
  return [
    { value: '7days', label: days(7), aggregateOnly: false },
    { value: '30days', label: days(30), aggregateOnly: false },
    { value: '3months', label: months(3), aggregateOnly: false },
    { value: '6months', label: months(6), aggregateOnly: false },
    { value: '12months', label: months(12), aggregateOnly: true },
    { value: null, label: { key: 'STATISTICS.FILTER_TIME_FOREVER' }, aggregateOnly: true },
    { value: 'twoyearsago', label: { year: year - 2 }, aggregateOnly: true },
    { value: 'lastyear', label: { year: year - 1 }, aggregateOnly: true },
    { value: 'thisyear', label: { year }, aggregateOnly: true },
  ]
}

/** The last choice a single member's figures can be asked for. */
export const LONGEST_MEMBER_PERIOD: PeriodValue = '6months'

export const isAggregateOnly = (period: PeriodValue | null) =>
  periodFilterOptions(new Date()).find((option) => option.value === period)?.aggregateOnly ?? false

/** The period a member's choice keeps: an aggregate-only one becomes the longest a member can have. */
export const periodForUser = (period: PeriodValue | null): PeriodValue | null =>
  isAggregateOnly(period) ? LONGEST_MEMBER_PERIOD : period

/** A calendar year of the device's local time, `yearsBack` before the current one. */
function year(now: Date, yearsBack: number) {
  const day = new Date(now.getFullYear() - yearsBack, 0, 1)
  return { dateAfter: startOfYear(day), dateBefore: endOfYear(day) }
}

export function periodDates(period: PeriodValue | null, now: Date): Pick<ActivityHistoryParams, 'dateAfter' | 'dateBefore'> {
  switch (period) {
    case '7days':
      return { dateAfter: subDays(now, 7) }
    case '30days':
      return { dateAfter: subDays(now, 30) }
    case '3months':
      return { dateAfter: subMonths(now, 3) }
    case '6months':
      return { dateAfter: subMonths(now, 6) }
    case '12months':
      return { dateAfter: subMonths(now, 12) }
    case 'twoyearsago':
      return year(now, 2)
    case 'lastyear':
      return year(now, 1)
    case 'thisyear':
      return year(now, 0)
    default:
      return {}
  }
}

/** The request for the chosen filters; none for one member without a start date, which the server cannot answer. */
export function statisticsParams(
  groupId: number,
  userId: number | undefined,
  period: PeriodValue | null,
  now: Date,
): ActivityHistoryParams | undefined {
  const dates = periodDates(period, now)
  if (userId !== undefined && !dates.dateAfter) return undefined
  return { group: groupId, ...(userId !== undefined && { user: userId }), ...dates }
}

export type LeftOption = 'missed' | 'late'

export const leftOptions: { value: LeftOption; label: string; description: string }[] = [
  { value: 'missed', label: 'STATISTICS.OPTIONS_MISSED_LABEL', description: 'STATISTICS.OPTIONS_MISSED_DESCRIPTION' },
  { value: 'late', label: 'STATISTICS.OPTIONS_LATE_LABEL', description: 'STATISTICS.OPTIONS_LATE_DESCRIPTION' },
]

/** Which withdrawals the "Withdrew" column counts. */
export function leaveFigure(row: Omit<ActivityHistoryRow, 'place'>, selected: readonly LeftOption[]): number {
  const missed = selected.includes('missed')
  const late = selected.includes('late')
  if (missed && late) return row.leaveMissedLateCount
  if (late) return row.leaveLateCount
  if (missed) return row.leaveMissedCount
  return row.leaveCount
}

/** The sums over all rows, of the unrounded figures; none for no rows. */
export function totals(rows: readonly ActivityHistoryRow[]): Omit<ActivityHistoryRow, 'place'> | undefined {
  if (rows.length === 0) return undefined
  const sum = (field: keyof Omit<ActivityHistoryRow, 'place'>) => rows.reduce((total, row) => total + row[field], 0)
  return {
    doneCount: sum('doneCount'),
    feedbackCount: sum('feedbackCount'),
    missedCount: sum('missedCount'),
    leaveCount: sum('leaveCount'),
    feedbackWeight: sum('feedbackWeight'),
    leaveMissedLateCount: sum('leaveMissedLateCount'),
    leaveLateCount: sum('leaveLateCount'),
    leaveMissedCount: sum('leaveMissedCount'),
  }
}

/** A weight with one decimal and its unit, written the same in every language. */
export const formatWeight = (kilograms: number) => `${kilograms.toFixed(1)} kg`

/**
 * Runs requests that may overlap; only the answer to the latest one is handed on, so the table
 * always ends with the figures of the filters chosen last.
 */
export function latestOnly<P, R>(request: (params: P) => Promise<R>) {
  let latest = 0
  return async (params: P): Promise<{ current: boolean; answer?: R }> => {
    const mine = ++latest
    try {
      const answer = await request(params)
      return { current: mine === latest, answer }
    } catch (error) {
      if (mine !== latest) return { current: false }
      throw error
    }
  }
}
