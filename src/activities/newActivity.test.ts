/*
 * Checks the starting values of new activities and series, and the carrying over of typed values
 * when the user switches between the two while creating. The clock is faked only for the defaults,
 * which depend on tomorrow's date; the switching tests set their own start. The last block pins a
 * time zone, because its expected lengths hold only on a day that loses an hour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pinTimeZone } from '@/test/timeZone'
import { seriesEnd } from './activityTimes'
import { activityAsTyped, createNewActivity, createNewSeries, defaultStart, seriesAsTyped } from './newActivity'

describe('the defaults of new activities and series', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Month numbers count from 0, so (2027, 0, 4) is 4 January, and the third case rolls over from
  // 31 December 2027 to 1 January 2028.
  it.each([
    ['early in the morning', new Date(2027, 0, 4, 6, 30), new Date(2027, 0, 5, 10, 0)],
    ['after ten', new Date(2027, 0, 4, 15, 0), new Date(2027, 0, 5, 10, 0)],
    ['just before midnight at the end of a year', new Date(2027, 11, 31, 23, 59), new Date(2028, 0, 1, 10, 0)],
  ])('start tomorrow at 10:00 when it is %s', (_, now, expected) => {
    vi.setSystemTime(now)
    expect(defaultStart()).toEqual(expected)
    expect(defaultStart().getTime()).toBeGreaterThan(now.getTime())
  })

  it('give a one-time activity 30 minutes without a shown end, and a series every Monday without a duration', () => {
    vi.setSystemTime(new Date(2027, 0, 4, 12, 0))
    const activity = createNewActivity(3, 7)
    expect(activity).toMatchObject({ activityType: 3, place: 7, hasDuration: false, isPublic: false, description: '' })
    expect((activity.dateEnd.getTime() - activity.date.getTime()) / 1000).toBe(1800)
    expect(activity.participantTypes).toEqual([{ role: 'member', maxParticipants: 2, description: '' }])

    const series = createNewSeries(3, null)
    // With no place given the field holds NaN, which the matcher treats as equal to itself, unlike
    // ===.
    expect(series).toMatchObject({ activityType: 3, place: Number.NaN, duration: null, startDate: activity.date })
    expect(series.rule).toMatchObject({ isCustom: false, byDay: ['MO'], freq: 'WEEKLY' })
  })

  it('make fresh records each time, so one form never edits another one', () => {
    const first = createNewActivity(1, 1)
    // The slot list is built inside each call; a shared constant would carry the 5 into the next
    // new record.
    first.participantTypes[0].maxParticipants = 5
    expect(createNewActivity(1, 1).participantTypes[0].maxParticipants).toBe(2)
  })
})

describe('switching between a one-time activity and a series while creating', () => {
  const start = new Date(2027, 0, 5, 17, 30)
  const slots = [{ role: 'newcomer' as const, maxParticipants: 4, description: 'Bring gloves' }]

  // dateEnd lies 5400 seconds after the start in both cases, so the second one shows that
  // hasDuration, not the two dates, decides whether the series gets a duration.
  it.each([
    ['with an end', true, 5400],
    ['without an end', false, null],
  ])('takes the place, type, text, slots and times typed for the activity into the series, %s', (_name, hasDuration, duration) => {
    const typed = { ...createNewActivity(1, 1), activityType: 2, place: 3, description: 'Crates at the back', participantTypes: slots, maxParticipants: 4, date: start, dateEnd: new Date(start.getTime() + 5400_000), hasDuration }
    const series = seriesAsTyped(typed, createNewSeries(1, 1))
    expect(series).toMatchObject({ activityType: 2, place: 3, description: 'Crates at the back', participantTypes: slots, maxParticipants: 4, startDate: start, duration })
    expect(series.rule).toEqual(createNewSeries(1, 1).rule)
    // A copy: the series form never edits the activity's slots.
    expect(series.participantTypes).not.toBe(typed.participantTypes)
  })

  // A null duration still gives an end 1800 seconds after the start, the default length, while
  // hasDuration stays false.
  it.each([
    ['with a duration', 5400, true, 5400],
    ['without one', null, false, 1800],
  ])('takes what was typed for the series into the activity, %s', (_name, duration, hasDuration, length) => {
    const typed = { ...createNewSeries(1, 1), activityType: 2, place: 3, description: 'Every week', participantTypes: slots, startDate: start, duration }
    const activity = activityAsTyped(typed, createNewActivity(1, 1))
    expect(activity).toMatchObject({ activityType: 2, place: 3, description: 'Every week', participantTypes: slots, date: start, hasDuration, isPublic: false })
    expect((activity.dateEnd.getTime() - start.getTime()) / 1000).toBe(length)
  })
})

describe('switching on the day the clocks go forward', () => {
  pinTimeZone('Europe/Berlin')

  it('keeps the typed times of the day, both ways', () => {
    // Built once the zone is pinned: 00:30 to 23:59 on a day of 23 hours.
    const start = new Date(2027, 2, 28, 0, 30)
    const end = new Date(2027, 2, 28, 23, 59)
    const series = seriesAsTyped({ ...createNewActivity(1, 1), date: start, dateEnd: end, hasDuration: true }, createNewSeries(1, 1))
    // From 00:30 to 23:59 the wall clock advances 23 h 29 min, or 84,540 seconds, though only
    // 80,940 really pass because of the skipped hour. Storing the elapsed time would bring the end
    // back an hour early, at 22:59, once it is added on the wall clock.
    expect(series.duration).toBe(23 * 3600 + 29 * 60)
    expect(seriesEnd(series.startDate, series.duration)).toEqual(end)
    expect(activityAsTyped(series, createNewActivity(1, 1)).dateEnd).toEqual(end)
  })
})
