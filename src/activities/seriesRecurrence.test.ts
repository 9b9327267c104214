/*
 * Checks how a recurrence rule turns into its next local date, and which date the preview falls
 * back to. The dates are wall-clock times in one pinned zone, so the cases around clock changes
 * give the same result on any machine.
 */
import { describe, expect, it } from 'vitest'
import { pinTimeZone } from '@/test/timeZone'
import { nextOccurrence, previewDate } from './seriesRecurrence'

pinTimeZone('Europe/Berlin')

/**
 * Text with a time but no offset is parsed as local time, so these dates follow the pinned zone.
 */
const at = (text: string) => new Date(text)

describe('the next date of a series', () => {
  it('keeps a weekly Monday 00:30 on Monday 00:30 across the change to summer time', () => {
    // The clocks go forward on Sunday 28 March 2027.
    const next = nextOccurrence('FREQ=WEEKLY;BYDAY=MO', at('2027-03-22T00:30'), at('2027-03-24T12:00'))
    expect(next).toEqual(at('2027-03-29T00:30'))
    expect([next?.getDay(), next?.getHours(), next?.getMinutes()]).toEqual([1, 0, 30])
  })

  it('keeps the typed weekdays and time in winter, from a start just after midnight', () => {
    const rule = 'FREQ=WEEKLY;BYDAY=MO,TH'
    // Monday 00:15 in Berlin is still Sunday 22:15 in UTC while summer time lasts, so weekdays
    // counted on the real UTC dates would be a day off.
    expect(nextOccurrence(rule, at('2027-10-25T00:15'), at('2027-10-30T09:00'))).toEqual(at('2027-11-01T00:15'))
  })

  it('gives the date strictly after the moment asked about', () => {
    expect(nextOccurrence('FREQ=DAILY', at('2027-03-01T10:00'), at('2027-03-03T10:00'))).toEqual(at('2027-03-04T10:00'))
  })

  it.each([
    ['a rule that never matches', 'FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=30', at('2027-01-01T10:00')],
    ['a daily rule that never matches', 'FREQ=DAILY;BYMONTH=2;BYMONTHDAY=31', at('2027-01-01T10:00')],
    ['an hourly rule whose hours the interval never reaches', 'FREQ=HOURLY;INTERVAL=2;BYHOUR=3', at('2027-01-01T10:00')],
    ['a secondly rule from long ago', 'FREQ=SECONDLY', at('2020-01-01T10:00')],
    ['unreadable text', 'every other Tuesday', at('2027-01-01T10:00')],
  ])('returns nothing within the bound for %s', (_case, rule, start) => {
    // The cases stop for different reasons: some run out of horizon, the hourly one is refused for
    // its hour filter, and the secondly one starts more than 10,000 steps back.
    expect(nextOccurrence(rule, start, at('2027-03-01T10:00'))).toBeUndefined()
  })

  it('gives the next hour of an hourly rule that started recently', () => {
    expect(nextOccurrence('FREQ=HOURLY', at('2027-03-01T08:30'), at('2027-03-01T10:00'))).toEqual(at('2027-03-01T10:30'))
  })
})

describe('the date of the preview', () => {
  const startDate = at('2027-03-01T18:00')
  const now = at('2027-03-10T12:00')

  it.each([
    ['the server’s next date first', { datesPreview: [at('2027-03-11T18:00')], startDate }, 'FREQ=WEEKLY;BYDAY=MO', at('2027-03-11T18:00')],
    ['then the rule’s next date', { startDate }, 'FREQ=WEEKLY;BYDAY=MO', at('2027-03-15T18:00')],
    ['the start date for unreadable rule text', { startDate }, 'FREQ=SOMETIMES', startDate],
    ['now without a start', { startDate: null }, 'FREQ=WEEKLY;BYDAY=MO', now],
  ])('%s', (_case, series, rule, expected) => {
    // 10 March 2027 is a Wednesday, so the Monday rule gives the 15th.
    expect(previewDate(series, rule, now)).toEqual(expected)
  })
})
