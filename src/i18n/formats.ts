import type { IntlDateTimeFormat, IntlNumberFormat } from 'vue-i18n'

/** The named date formats; each locale writes the fields in its own order and words. */
export const dateTimeFormats = {
  hourMinute: { hour: 'numeric', minute: 'numeric' },
  yearMonthDay: { year: 'numeric', month: 'long', day: 'numeric' },
  yearMonthDayNumeric: { year: 'numeric', month: 'numeric', day: 'numeric' },
  long: { year: 'numeric', month: 'short', day: 'numeric', hour: 'numeric', minute: 'numeric' },
  longWithDayName: { year: 'numeric', month: 'short', day: 'numeric', hour: 'numeric', minute: 'numeric', weekday: 'short' },
  dayName: { weekday: 'long' },
  weekdayHourMinute: { hour: 'numeric', minute: 'numeric', weekday: 'long' },
  dateAndTime: { month: 'long', day: 'numeric', weekday: 'long', hour: 'numeric', minute: 'numeric' },
  shortDateAndTime: { month: 'short', day: 'numeric', weekday: 'short', hour: 'numeric', minute: 'numeric' },
  dateWithDayName: { month: 'long', day: 'numeric', weekday: 'short' },
  dateLongWithDayName: { year: 'numeric', month: 'long', day: 'numeric', weekday: 'long' },
} satisfies IntlDateTimeFormat

export const numberFormats = {
  twoDigitNumber: { minimumSignificantDigits: 2, maximumSignificantDigits: 2 },
} satisfies IntlNumberFormat
