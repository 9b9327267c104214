/*
 * Checks how typed days and times become the start, end and length of activities and series, and
 * which fields an edit sends. The zone is pinned to one with clock changes, because lengths are
 * counted on the wall clock and differ from elapsed time on such days. Ordinary days come first,
 * then the same functions on both days of change, where a length is computed and turned back into
 * an end time.
 */
import { describe, expect, it } from 'vitest'
import { pinTimeZone } from '@/test/timeZone'
import { durationAsWords } from './durations'
import {
  activityDuration,
  activityPatch,
  endAt,
  endWithoutDuration,
  isFutureDay,
  movedStart,
  seriesDurationUntil,
  seriesEnd,
  withDay,
  withTime,
} from './activityTimes'

pinTimeZone('Europe/Berlin')

// Built inside the tests, once the zone is pinned.
const at = (text: string) => new Date(text)
/**
 * Elapsed time, unlike `activityDuration`: from 10:00 to 10:00 across a clock change this gives 23
 * or 25 hours, where the wall clock counts 24.
 */
const seconds = (from: Date, to: Date) => (to.getTime() - from.getTime()) / 1000

describe('the end time of an activity', () => {
  it.each([
    ['an earlier time is on the next day', '09:00', '2027-03-02T09:00', '23 hours'],
    ['the start time is a whole day', '10:00', '2027-03-02T10:00', '1 day'],
    ['a later time is the same day', '12:15', '2027-03-01T12:15', '2 hours 15 minutes'],
  ])('%s', (_case, typed, end, words) => {
    const start = at('2027-03-01T10:00')
    const result = endAt(start, typed)
    expect(result).toEqual(at(end))
    expect(durationAsWords(seconds(start, result!))).toBe(words)
  })

  it.each(['09:0', '', '9'])('ignores the partial time "%s"', (typed) => {
    expect(endAt(at('2027-03-01T10:00'), typed)).toBeUndefined()
  })

  // `addDays` keeps the time of day, so the end is 10:00 on 28 March, only 23 elapsed hours later.
  it('counts 23 hours across the night the clocks go forward', () => {
    const start = at('2027-03-27T10:00')
    expect(seconds(start, endAt(start, '10:00')!)).toBe(23 * 3600)
  })

  it('keeps the length when the start moves, and gives half an hour without end', () => {
    const range = { date: at('2027-03-01T10:00'), dateEnd: at('2027-03-01T12:00') }
    expect(movedStart(range, withTime(range.date, '11:00')!)).toEqual({ date: at('2027-03-01T11:00'), dateEnd: at('2027-03-01T13:00') })
    expect(movedStart(range, withDay(range.date, '2027-03-05')!)).toEqual({ date: at('2027-03-05T10:00'), dateEnd: at('2027-03-05T12:00') })
    expect(endWithoutDuration(at('2027-03-01T10:00'))).toEqual(at('2027-03-01T10:30'))
  })

  // Each kind of text fails at a different check: "2027-03-0" is too short and "2027-13-01" has no
  // such month; "12:3" misses the pattern and "25:00" matches it but exceeds the hours.
  it.each(['2027-03-0', '2027-13-01', '12:3', '25:00'])('leaves the start alone for the incomplete text "%s"', (typed) => {
    const start = at('2027-03-01T10:00')
    expect(typed.includes(':') ? withTime(start, typed) : withDay(start, typed)).toBeUndefined()
  })

  it.each([
    ['yesterday', '2027/02/28', false],
    ['today until 23:59', '2027/03/01', true],
    ['tomorrow', '2027/03/02', true],
  ])('offers %s in the picker: %s', (_case, day, offered) => {
    // One minute before the day's 23:59, today is still offered; the comparison is strict, so at
    // 23:59 it no longer would be.
    expect(isFutureDay(day, at('2027-03-01T23:58'))).toBe(offered)
  })
})

// The two days of 2027 on which Berlin's clocks change: 23 and 25 hours long.
describe.each([
  ['forward', '2027-03-28'],
  ['back', '2027-10-31'],
])('on the day the clocks go %s', (_direction, day) => {
  // In a zone without these changes the tests below would pass without exercising them, so this
  // one guards their premise.
  it('the zone is pinned: the clocks change that day', () => {
    expect(at(`${day}T00:30`).getTimezoneOffset()).not.toBe(at(`${day}T23:59`).getTimezoneOffset())
  })

  // Elapsed time would be 22 hours 29 minutes in spring and 24 hours 29 minutes in autumn; the
  // difference between the two zone offsets evens that out.
  it('an activity ends at the typed time, its length counted on the wall clock', () => {
    const start = at(`${day}T00:30`)
    const end = endAt(start, '23:59')
    expect(end).toEqual(at(`${day}T23:59`))
    expect(durationAsWords(activityDuration({ date: start, dateEnd: end! }))).toBe('23 hours 29 minutes')
  })

  // The length of 23 hours 29 minutes comes from an ordinary day. Added as elapsed time it would
  // end at 00:59 the next day in spring and at 22:59 in autumn.
  it('an activity moved onto it keeps its wall-clock times', () => {
    const range = { date: at('2027-03-01T00:30'), dateEnd: at('2027-03-01T23:59') }
    expect(movedStart(range, withDay(range.date, day)!)).toEqual({ date: at(`${day}T00:30`), dateEnd: at(`${day}T23:59`) })
  })

  it('a series started on it lasts as typed, and shows the typed end', () => {
    const start = at(`${day}T00:30`)
    const duration = seriesDurationUntil(start, '23:59')
    expect(duration).toBe(23 * 3600 + 29 * 60)
    expect(seriesEnd(start, duration)).toEqual(at(`${day}T23:59`))
  })
})

describe('the end time of a series', () => {
  // Unlike `endAt`, which moves a time equal to the start to the next day, a series reads it as
  // length 0. 19:30 is 90 minutes after 18:00, hence 5400.
  it.each([
    ['an earlier time is on the next day', '17:00', 23 * 3600],
    ['the start time means no end', '18:00', 0],
    ['a later time is the same day', '19:30', 5400],
    ['a partial time changes nothing', '19:3', undefined],
  ])('%s', (_case, typed, duration) => {
    expect(seriesDurationUntil(at('2027-03-01T18:00'), typed)).toBe(duration)
  })
})

describe('activityPatch', () => {
  const saved = { id: 2, date: at('2027-03-01T10:00'), dateEnd: at('2027-03-01T10:30'), description: '' }

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['only the end changed sends the start along', { dateEnd: at('2027-03-01T12:00') }, { date: saved.date, dateEnd: at('2027-03-01T12:00') }],
    ['a saved banner cleared is deleted', { bannerImage: null }, { bannerImage: null }],
    ['a picture chosen here and cleared again sends nothing', { bannerImage: undefined }, {}],
    ['a changed description', { description: 'Bring bags' }, { description: 'Bring bags' }],
  ])('%s', (_case, edits, patch) => {
    // The wider type argument lets the edits hold `bannerImage`, which `saved` lacks.
    expect(activityPatch<Record<string, unknown> & typeof saved>(saved, { ...saved, ...edits })).toEqual(patch)
  })
})
