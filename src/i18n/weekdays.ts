import { i18nGlobal } from './instance'

/** Weekday codes as series rules write them, Monday first. */
export const weekdayCodes = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'] as const
export type WeekdayCode = (typeof weekdayCodes)[number]

const indexOf = (code: WeekdayCode) => weekdayCodes.indexOf(code)

/** The long name of a weekday in the current locale. */
export function getDayName(code: WeekdayCode): string {
  const day = new Date()
  // Back to the Monday of the week that ends on the most recent Sunday, then on to the weekday.
  day.setDate(day.getDate() - day.getDay() - 6 + indexOf(code))
  return i18nGlobal.d(day, 'dayName')
}

/** The seven weekdays for a choice, labelled in the current locale at the time of the call. */
export function dayOptions(): Array<{ label: string; value: WeekdayCode }> {
  return weekdayCodes.map((code) => ({ label: getDayName(code), value: code }))
}

/** Orders weekday codes within a week that starts on Monday. */
export function compareWeekdays(a: WeekdayCode, b: WeekdayCode): number {
  return indexOf(a) - indexOf(b)
}
