/** The hour a date typed into an empty date field gets: midday, so no time zone moves it to another day. */
export const TYPED_DATE_HOUR = 12

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/

const twoDigits = (value: number) => String(value).padStart(2, '0')

/** The local day of a date as "YYYY-MM-DD"; no date is the empty text. */
export function dayText(date: Date | null | undefined): string {
  if (!date) return ''
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`
}

/**
 * What a date field's text means for its value: the empty text is no date (null), a whole valid
 * day moves the previous date to that day at the same time of day (or midday when there was
 * none), and any other text, say one half typed, means no change (undefined).
 */
export function dateFromDayText(text: string | null | undefined, previous: Date | null): Date | null | undefined {
  if (!text) return null
  const match = DAY_TEXT.exec(text)
  if (!match) return undefined
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const next = previous ? new Date(previous) : new Date(year, month - 1, day, TYPED_DATE_HOUR)
  next.setFullYear(year, month - 1, day)
  // A day the month does not have (say 2027-02-30) would roll over into the next month.
  if (next.getFullYear() !== year || next.getMonth() !== month - 1 || next.getDate() !== day) return undefined
  return next
}
