import type { Activity } from '@/data/activities/types'
import type { ActivitySeries } from '@/data/activities/series'
import type { SeriesRule } from '@/data/activities/seriesRule'
import { compareWeekdays, weekdayCodes, type WeekdayCode } from '@/i18n/weekdays'
import { seriesEnd } from './activityTimes'
import { participantTypesChanged, visibleParticipantTypes } from './participantTypes'

type Translate = (key: string) => string

const isWeekdayCode = (code: string): code is WeekdayCode => (weekdayCodes as readonly string[]).includes(code)

/** A series named by its rule: the weekdays from Monday on, or the custom rule's text. */
export function seriesLabel(rule: SeriesRule, t: Translate, dayName: (code: WeekdayCode) => string): string {
  if (rule.isCustom) return `${t('CREATEACTIVITY.CUSTOM')} (${rule.custom})`
  return rule.byDay.filter(isWeekdayCode).sort(compareWeekdays).map(dayName).join(', ')
}

/** The series' time of day: its start, and its end when it has a duration. */
export function seriesSublabel(
  series: Pick<ActivitySeries, 'startDate' | 'duration'>,
  formatTime: (date: Date) => string,
): string {
  const start = formatTime(series.startDate)
  if (!series.duration) return start
  return `${start} — ${formatTime(seriesEnd(series.startDate, series.duration))}`
}

export interface Similarities {
  weekday: boolean
  hour: boolean
  minute: boolean
}

/** What the listed activities of a series share, so their headers can leave it out. */
export function similarities(activities: ReadonlyArray<Pick<Activity, 'date'>>): Similarities {
  const [first] = activities
  if (!first) return { weekday: false, hour: false, minute: false }
  const all = (same: (date: Date) => boolean) => activities.every((activity) => same(activity.date))
  return {
    weekday: all((date) => date.getDay() === first.date.getDay()),
    hour: all((date) => date.getHours() === first.date.getHours()),
    minute: all((date) => date.getMinutes() === first.date.getMinutes()),
  }
}

export interface HeaderFormats {
  day: (date: Date) => string
  dayName: (date: Date) => string
  time: (date: Date) => string
}

/** The header of a series' activity: its day, and its weekday and time where they are not all alike. */
export function seriesActivityHeader(date: Date, same: Similarities, formats: HeaderFormats): string {
  let text = `${formats.day(date)} `
  if (!same.weekday) text += `(${formats.dayName(date)}) `
  if (!(same.hour && same.minute)) text += `(${formats.time(date)}) `
  return text
}

const MATCH_TOLERANCE_MS = 1000

/** Whether the activity starts on a date of the series' pattern. */
export function matchesRule(activity: Pick<Activity, 'date'>, series: Pick<ActivitySeries, 'datesPreview'>): boolean {
  const start = activity.date.getTime()
  return series.datesPreview.some((date) => Math.abs(date.getTime() - start) < MATCH_TOLERANCE_MS)
}

export const isDescriptionChanged = (
  activity: Pick<Activity, 'description'>,
  series: Pick<ActivitySeries, 'description'>,
): boolean => activity.description !== series.description

/** Whether the slots depart from the series', leaving aside ids and the links between them. */
export const isParticipantTypesChanged = (
  activity: Pick<Activity, 'participantTypes'>,
  series: Pick<ActivitySeries, 'participantTypes'>,
): boolean => participantTypesChanged(activity.participantTypes, visibleParticipantTypes(series.participantTypes))
