/*
 * Pins down the texts and comparisons that series management shows: labels, times, activity
 * headers, and the warnings about activities that depart from their series. The functions take
 * their translator and formatters as arguments, so most cases pass small stubs and compare exact
 * strings. The header cases chain two functions: the similarities found in a list are checked
 * first, and the same flags then decide what the header prints.
 */
import { describe, expect, it } from 'vitest'
import type { ParticipantType } from '@/data/activities/types'
import { getDayName } from '@/i18n/weekdays'
import {
  isDescriptionChanged,
  isParticipantTypesChanged,
  matchesRule,
  seriesActivityHeader,
  seriesLabel,
  seriesSublabel,
  similarities,
} from './seriesManagement'

/**
 * Other keys come back unchanged, so a label built from a wrong key would show that key and fail
 * the comparison.
 */
const t = (key: string) => (key === 'CREATEACTIVITY.CUSTOM' ? 'Custom' : key)
const weekly = (byDay: string[]) => ({ isCustom: false, byDay, freq: 'WEEKLY', custom: `FREQ=WEEKLY;BYDAY=${byDay.join(',')}` })
/**
 * Reads local hours and minutes, matching the dates below that are built from local parts, so the
 * expected times hold in whichever time zone the tests run.
 */
const hhmm = (date: Date) => `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`

describe('the series label', () => {
  it.each([
    ['weekdays from Monday on, whatever the rule lists first', weekly(['FR', 'MO']), 'Monday, Friday'],
    ['one weekday', weekly(['SU']), 'Sunday'],
    ['a custom rule by its text', { isCustom: true, byDay: ['MO'], freq: 'WEEKLY', custom: 'FREQ=MONTHLY;BYDAY=SA;BYSETPOS=1' }, 'Custom (FREQ=MONTHLY;BYDAY=SA;BYSETPOS=1)'],
  ])('%s', (_, rule, expected) => {
    // The custom case also carries a weekday, MO, which must not appear: a custom rule is labelled
    // by its text alone.
    expect(seriesLabel(rule, t, getDayName)).toBe(expected)
  })
})

describe('the series time', () => {
  const nine = new Date(2027, 0, 4, 9, 0)
  it.each([
    ['with a duration of 5400 s, start and end', 5400, '9:00 — 10:30'],
    ['without a duration, the start alone', null, '9:00'],
    ['with a duration of 0, the start alone', 0, '9:00'],
  ])('%s', (_, duration, expected) => {
    // The duration is in seconds: 5400 s is 90 minutes, so 9:00 ends at 10:30. A duration of 0 is
    // treated like null and gives no end.
    expect(seriesSublabel({ startDate: nine, duration }, hhmm)).toBe(expected)
  })
})

describe('the headers of a series’ activities', () => {
  // 5, 12 and 19 January 2027 are Tuesdays. The weekday case passes day 7, a Thursday, to break
  // the likeness.
  const tuesday = (day: number, hour: number, minute = 0) => ({ date: new Date(2027, 0, day, hour, minute) })
  const formats = { day: (date: Date) => `${date.getDate()} Jan`, dayName: () => 'Tue', time: hhmm }
  it.each([
    ['all on Tuesdays at 18:00 show the day only', [tuesday(5, 18), tuesday(12, 18), tuesday(19, 18)], { weekday: true, hour: true, minute: true }, '5 Jan '],
    ['one moved to 19:00 makes every entry show its time', [tuesday(5, 18), tuesday(12, 19)], { weekday: true, hour: false, minute: true }, '5 Jan (18:00) '],
    ['one moved by minutes shows the time too', [tuesday(5, 18), tuesday(12, 18, 30)], { weekday: true, hour: true, minute: false }, '5 Jan (18:00) '],
    ['another weekday shows the day names', [tuesday(5, 18), tuesday(7, 18)], { weekday: false, hour: true, minute: true }, '5 Jan (Tue) '],
    ['no activities: nothing is alike', [], { weekday: false, hour: false, minute: false }, undefined],
  ])('%s', (_, activities, same, header) => {
    expect(similarities(activities)).toEqual(same)
    // The trailing space belongs to the expected header, since each part is appended with one.
    // Hour and minute must both be alike to hide the time: 18:00 and 18:30 share the hour, yet the
    // header still shows (18:00). The empty list has no date to format, so its header is skipped.
    if (header) expect(seriesActivityHeader(activities[0].date, same, formats)).toBe(header)
  })
})

describe('whether an activity keeps to the pattern', () => {
  const preview = new Date('2027-01-11T17:00:00Z')
  it.each([
    ['on a preview date', 0, true],
    ['800 ms off', 800, true],
    ['800 ms early', -800, true],
    ['1000 ms off', 1000, false],
    ['an hour off', 3_600_000, false],
  ])('%s', (_, offset, expected) => {
    // The tolerance works in both directions and excludes its limit: 800 ms early or late still
    // matches, exactly 1000 ms does not. The matching date is second in the preview, so the whole
    // list has to be searched.
    expect(matchesRule({ date: new Date(preview.getTime() + offset) }, { datesPreview: [new Date('2027-01-07T17:00:00Z'), preview] })).toBe(expected)
  })

  it('never matches an empty preview', () => {
    expect(matchesRule({ date: preview }, { datesPreview: [] })).toBe(false)
  })
})

describe('the changed-description warning', () => {
  it.each([
    ['the same text', 'Evening pickup', false],
    ['another text', 'Evening pickup, bring bags', true],
    ['only other letters', 'evening pickup', true],
  ])('%s', (_, description, expected) => {
    expect(isDescriptionChanged({ description }, { description: 'Evening pickup' })).toBe(expected)
  })
})

describe('the participant-type warning', () => {
  const seriesTypes: ParticipantType[] = [
    { id: 100, role: 'member', maxParticipants: 2, description: '' },
    { id: 101, role: 'approved', maxParticipants: 1, description: 'Key holder' },
  ]
  // The changes go to the second type only; the first stays equal to its series type, so one
  // differing field in one entry must be enough to raise the warning.
  const copied = (changes: Partial<ParticipantType> = {}): ParticipantType[] => [
    { id: 900, role: 'member', maxParticipants: 2, description: '', seriesParticipantType: 100 },
    { id: 901, role: 'approved', maxParticipants: 1, description: 'Key holder', seriesParticipantType: 101, ...changes },
  ]
  it.each([
    ['equal but for ids and links', copied(), false],
    ['a changed maximum', copied({ maxParticipants: 3 }), true],
    ['a changed description', copied({ description: 'Keys at the desk' }), true],
    ['a changed role', copied({ role: 'editor' }), true],
    ['a type less', copied().slice(0, 1), true],
    ['a type marked removed is left out', [...copied(), { id: 902, role: 'member', maxParticipants: 5, description: '', _removed: true }], false],
    ['the same types in another order', copied().reverse(), true],
  ])('%s', (_, participantTypes, expected) => {
    // Types are compared by position after ids and links are dropped, so reversing equal types
    // counts as a change, while an entry marked removed is filtered out before the comparison.
    expect(isParticipantTypesChanged({ participantTypes }, { participantTypes: seriesTypes })).toBe(expected)
  })
})
