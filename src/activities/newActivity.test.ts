import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createNewActivity, createNewSeries, defaultStart } from './newActivity'

describe('the defaults of new activities and series', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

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
    expect(series).toMatchObject({ activityType: 3, place: Number.NaN, duration: null, startDate: activity.date })
    expect(series.rule).toMatchObject({ isCustom: false, byDay: ['MO'], freq: 'WEEKLY' })
  })

  it('make fresh records each time, so one form never edits another one', () => {
    const first = createNewActivity(1, 1)
    first.participantTypes[0].maxParticipants = 5
    expect(createNewActivity(1, 1).participantTypes[0].maxParticipants).toBe(2)
  })
})
