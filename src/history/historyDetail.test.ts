/*
 * Checks the pure helpers behind the history detail: which payload fields are listed, when an
 * entry's activity takes place, and how long before its start a member left. Entries come from the
 * fixture, with only the fields under test given.
 */
import { describe, expect, it } from 'vitest'
import { dateDistance } from '@/i18n/dateDistance'
import { entryActivity, leaveDistance, visiblePayloadFields } from './historyDetail'
import { historyEntry } from '@/test/historyFixtures'

const start = new Date('2027-01-03T17:00:00Z')
const end = new Date('2027-01-03T18:00:00Z')

describe('visiblePayloadFields', () => {
  // `isPublic: false` stays listed because false is a value, not an empty one. A field that also
  // appears in `changes` is dropped.
  it.each([
    ['no payload', null, null, []],
    ['texts, numbers, booleans and dates, in order', { name: 'Market', weeks: 3, isPublic: false, reviewAt: start }, null, ['name', 'weeks', 'isPublic', 'reviewAt']],
    ['a field the changes hold', { name: 'Market', description: 'New' }, { description: { before: 'Old', after: 'New' } }, ['name']],
    ['empty texts and empty values', { name: '', description: null, status: 'active' }, null, ['status']],
    ['lists and objects under other keys', { participantTypes: [{ id: 1 }], role: { name: 'editor' }, id: 4 }, null, ['id']],
    ['participants and the date pair', { participants: [1, 2], date: [start, end] }, null, ['participants', 'date']],
  ])('%s', (_, payload, changes, keys) => {
    expect(visiblePayloadFields(historyEntry({ payload, changes })).map((field) => field.key)).toEqual(keys)
  })
})

describe('entryActivity', () => {
  // A missing `hasDuration` comes out as false. The last row has a usable date pair, but its
  // `typus` is not one of the activity entries.
  it.each([
    ['ACTIVITY_JOIN', { date: [start, end], hasDuration: true }, { date: start, dateEnd: end, hasDuration: true }],
    ['ACTIVITY_CREATE', { date: [start, end] }, { date: start, dateEnd: end, hasDuration: false }],
    ['ACTIVITY_LEAVE', {}, undefined],
    ['STORE_MODIFY', { date: [start, end] }, undefined],
  ])('%s %j', (typus, payload, activity) => {
    expect(entryActivity(historyEntry({ typus, payload }))).toEqual(activity)
  })
})

describe('leaveDistance', () => {
  // Counts back from the activity's start: `leftAt(90)` is 15:30 UTC for a start at 17:00.
  const leftAt = (minutesBefore: number) => new Date(start.getTime() - minutesBefore * 60_000)
  // Distances are rounded down: 90 minutes read "1 hour", and 2 * 24 * 60 + 30 = 2910 minutes read
  // "2 days".
  it.each([
    ['90 minutes before the start', 90, 'ACTIVITY_LEAVE', '1 hour'],
    ['two days and a bit before', 2 * 24 * 60 + 30, 'ACTIVITY_LEAVE', '2 days'],
    ['another type', 90, 'ACTIVITY_JOIN', undefined],
  ])('%s reads %s', (_, minutes, typus, distance) => {
    const entry = historyEntry({ typus, date: leftAt(minutes), payload: { date: [start, end] } })
    expect(leaveDistance(entry, dateDistance.distanceBetween)).toBe(distance)
  })
})
