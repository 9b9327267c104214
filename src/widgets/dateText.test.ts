/*
 * Checks both directions between a date field's text and its Date: a typed day moves the previous
 * date but keeps its wall-clock time, and a date shows as its local day. The zone is pinned first,
 * since both directions work in local time.
 */
import { describe, expect, it } from 'vitest'
import { pinTimeZone } from '@/test/timeZone'
import { dateFromDayText, dayText, TYPED_DATE_HOUR } from './dateText'

// Berlin moves its clocks on 2027-03-28: a day picked across that keeps the wall-clock time.
pinTimeZone('Europe/Berlin')

/**
 * The month counts from 1 here; `local` takes one off for the Date constructor.
 */
type Local = [year: number, month: number, day: number, hour: number, minute?: number]
// Built inside the tests, once the zone is pinned.
const local = ([year, month, day, hour, minute = 0]: Local) => new Date(year, month - 1, day, hour, minute)

describe('the text of a date field', () => {
  it.each<[string, string, Local | null, Local | null | undefined]>([
    ['moves to the day across the clock change, keeping the time of day', '2027-04-02', [2027, 3, 20, 18, 30], [2027, 4, 2, 18, 30]],
    ['moves back across it the same way', '2027-03-20', [2027, 4, 2, 8, 15], [2027, 3, 20, 8, 15]],
    ['gives a day typed into an empty field midday', '2027-05-01', null, [2027, 5, 1, TYPED_DATE_HOUR]],
    ['is no date once emptied', '', [2027, 3, 20, 18], null],
    ['means no change while half typed', '2027-0', [2027, 3, 20, 18], undefined],
    ['means no change for a month that does not exist', '2027-13-01', [2027, 3, 20, 18], undefined],
    ['means no change for a day the month does not have', '2027-02-30', [2027, 3, 20, 18], undefined],
  ])('%s', (_, text, previousDay, expectedDay) => {
    const next = dateFromDayText(text, previousDay ? local(previousDay) : null)
    // Null and undefined pass through as they are, because they mean different results: no date,
    // and no change.
    const expected = expectedDay ? local(expectedDay) : expectedDay
    if (expected) {
      expect(next).toEqual(expected)
      expect([next?.getHours(), next?.getMinutes()]).toEqual([expected.getHours(), expected.getMinutes()])
    } else expect(next).toBe(expected)
  })

  it("shows the local day, even where it is another day in UTC", () => {
    // Berlin is still one hour ahead of UTC at this moment, so 23:30 on the 27th is 00:30 on the
    // 28th there.
    expect(dayText(new Date('2027-03-27T23:30:00Z'))).toBe('2027-03-28')
    expect(dayText(null)).toBe('')
  })
})
