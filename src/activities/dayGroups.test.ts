/*
 * Checks how consecutive activities fall under day headings, with each result reduced to day texts
 * and activity ids.
 */
import { describe, expect, it } from 'vitest'
import { groupByDay } from './dayGroups'

const at = (iso: string, id: number) => ({ id, date: new Date(iso) })
/**
 * toISOString writes UTC, so the day text does not depend on the time zone of the machine running
 * the tests.
 */
const day = (date: Date) => date.toISOString().slice(0, 10)
const shape = (activities: Array<{ id: number; date: Date }>) =>
  groupByDay(activities, day).map((group) => [group.date, group.activities.map((activity) => activity.id)])

describe('groupByDay', () => {
  // In the split case the third activity is compared only with the last group, 2027-01-03, so it
  // opens a second 2027-01-02 heading.
  it.each([
    ['nothing', [], []],
    [
      'two days in order',
      [at('2027-01-02T08:00:00Z', 1), at('2027-01-02T17:00:00Z', 2), at('2027-01-03T09:00:00Z', 3)],
      [['2027-01-02', [1, 2]], ['2027-01-03', [3]]],
    ],
    [
      'a day split by another day, kept as it comes',
      [at('2027-01-02T08:00:00Z', 1), at('2027-01-03T09:00:00Z', 2), at('2027-01-02T17:00:00Z', 3)],
      [['2027-01-02', [1]], ['2027-01-03', [2]], ['2027-01-02', [3]]],
    ],
  ])('%s', (_, activities, expected) => {
    expect(shape(activities)).toEqual(expected)
  })
})
