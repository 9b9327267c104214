/*
 * Checks the conversions between the server's form of activities and series and the app's own
 * form, as plain function calls with no server and no mounted component. Activities are tested in
 * each direction separately, while a recurrence rule is parsed and written back in the same case,
 * so a text that does not survive the round trip fails.
 */
import { describe, expect, it } from 'vitest'
import { convertActivity, writeActivity } from './convert'
import { convertActivitySeries } from './series'
import { parseRule, stringifyRule } from './seriesRule'

describe('convertActivity', () => {
  it('holds the date pair as start and end, and reads the feedback due date', () => {
    const activity = convertActivity({
      id: 1,
      date: ['2027-01-02T10:00:00Z', '2027-01-02T10:30:00Z'],
      feedbackDue: '2027-01-05T00:00:00Z',
      place: 1,
    } as never)
    expect(activity.date).toEqual(new Date('2027-01-02T10:00:00Z'))
    expect(activity.dateEnd).toEqual(new Date('2027-01-02T10:30:00Z'))
    expect(activity.feedbackDue).toEqual(new Date('2027-01-05T00:00:00Z'))
  })

  it('leaves out what the answer does not carry', () => {
    const activity = convertActivity({ id: 1, place: 1 } as never)
    // toEqual ignores keys whose value is undefined, so this rules out an invalid date or a null,
    // not the bare presence of a key.
    expect(activity).toEqual({ id: 1, place: 1 })
  })
})

describe('writeActivity', () => {
  const start = new Date('2027-01-02T10:00:00Z')
  const end = new Date('2027-01-02T11:00:00Z')
  it.each([
    ['only the description', { description: 'x' }, { description: 'x' }],
    ['the start alone', { date: start }, { date: [start] }],
    ['start and end', { date: start, dateEnd: end }, { date: [start, end] }],
    ['the end alone', { dateEnd: end }, { date: [null, end] }],
  ])('%s', (_, write, wire) => {
    // The dates are still Date objects here, because writeActivity only regroups them. A lone end
    // keeps its second position through the null in front.
    expect(writeActivity(write)).toEqual(wire)
  })
})

describe('series rules', () => {
  it.each([
    ['FREQ=WEEKLY;BYDAY=MO,WE,FR', { byDay: ['MO', 'WE', 'FR'], freq: 'WEEKLY', isCustom: false }],
    ['BYDAY=MO;FREQ=WEEKLY', { byDay: ['MO'], freq: 'WEEKLY', isCustom: true }],
    ['FREQ=WEEKLY;BYDAY=MO;INTERVAL=2', { isCustom: true }],
    ['FREQ=DAILY', { isCustom: true }],
    ['FREQ=WEEKLY;BYDAY=', { byDay: [''], isCustom: false }],
  ])('%s', (text, expected) => {
    const rule = parseRule(text)
    // toMatchObject compares just the fields a row names, so the INTERVAL and DAILY rows say
    // nothing about byDay.
    expect(rule).toMatchObject({ ...expected, custom: text })
    expect(stringifyRule(rule)).toBe(text)
  })

  it('writes the days in the order given', () => {
    expect(stringifyRule({ freq: 'WEEKLY', byDay: ['FR', 'MO'], isCustom: false, custom: '' })).toBe('FREQ=WEEKLY;BYDAY=FR,MO')
  })

  it('reads a series answer: dates, rule, and an empty preview when none came', () => {
    const series = convertActivitySeries({ id: 1, startDate: '2027-01-04T17:00:00Z', rule: 'FREQ=WEEKLY;BYDAY=MO' } as never)
    expect(series.startDate).toEqual(new Date('2027-01-04T17:00:00Z'))
    expect(series.rule.byDay).toEqual(['MO'])
    expect(series.datesPreview).toEqual([])
  })
})
