import type { Db } from '../db'
import { makeHistoryEntry, type FakeHistoryEntry } from './governance'
import { daysFromNow } from './sequence'

const FIRST_ID = 100
const ENTRIES = 70
const ANNA = 1
const BEN = 2
const MARKET = 1
const FRIDGE = 3

type Shape = (at: (hours: number) => string) => Pick<FakeHistoryEntry, 'typus'> & Partial<FakeHistoryEntry>

/** An activity's date pair, some hours after the entry's moment. */
const activityDates = (at: (hours: number) => string, hoursAfter: number, length = 1): [string, string] => [
  at(hoursAfter),
  at(hoursAfter + length),
]

// One of each kind of entry a busy group collects, in turn; the later ones name Ben or place 1.
const shapes: Shape[] = [
  (at) => ({ typus: 'ACTIVITY_JOIN', place: MARKET, payload: { id: 1, date: activityDates(at, 30), activityType: 1 } }),
  (at) => ({ typus: 'ACTIVITY_LEAVE', place: MARKET, users: [BEN], payload: { id: 2, date: activityDates(at, 1.5), activityType: 1 } }),
  (at) => ({ typus: 'ACTIVITY_DONE', place: FRIDGE, payload: { id: 3, date: activityDates(at, -2), activityType: 2 } }),
  (at) => ({
    typus: 'ACTIVITY_CREATE',
    place: MARKET,
    payload: { id: 4, date: activityDates(at, 48, 2), hasDuration: true, activityType: 2, description: 'Sharing the saved bread', participants: [] },
  }),
  () => ({
    typus: 'STORE_MODIFY',
    place: MARKET,
    message: 'The market opens an hour later on Saturdays now.',
    payload: { id: MARKET, name: 'Bio Market Görlitzer', description: 'Pickups after closing time, 20:00 on Saturdays.', weeksInAdvance: 4 },
    changes: { description: { before: 'Pickups after closing time, 19:00 on Saturdays.', after: 'Pickups after closing time, 20:00 on Saturdays.' } },
  }),
  () => ({ typus: 'GROUP_JOIN', users: [BEN] }),
  () => ({ typus: 'MEMBER_GOT_ROLE', users: [BEN], payload: { role: { name: 'approved', displayName: 'Key holder' } } }),
  () => ({ typus: 'SERIES_CREATE', place: MARKET, payload: { id: 1, activityType: 1, rule: 'FREQ=WEEKLY;BYDAY=MO,TH' } }),
  () => ({ typus: 'ACTIVITY_TYPE_MODIFY', after: { id: 2, name: 'Distribution', nameIsTranslatable: true }, changes: { colour: { before: '0d47a1', after: '1976d2' } } }),
  () => ({ typus: 'ACTIVITY_MISSED', place: FRIDGE, users: [], payload: { id: 5, activityType: 2 } }),
  () => ({ typus: 'GROUP_LEAVE_INACTIVE', users: [60] }),
  () => ({ typus: 'AGREEMENT_MODIFY', users: [BEN], agreement: 1, changes: { summary: { before: 'Be on time.', after: 'Be on time and friendly.' } } }),
  () => ({ typus: 'STORE_CREATE', place: FRIDGE, payload: { id: FRIDGE, name: 'Fridge at the Library', status: 'active' } }),
  () => ({ typus: 'GROUP_CHANGE_PHOTO' }),
]

/**
 * Seventy more entries of the food savers' history (three pages with the demo's own), newest
 * first an hour or a day apart: every kind in turn, some at the market (place 1), one whose change
 * holds markup, one done by three people, and several by Ben.
 */
export function addCrowdedHistory(db: Db): void {
  const entries: FakeHistoryEntry[] = []
  for (let index = 0; index < ENTRIES; index += 1) {
    const hoursAgo = 2 + index * 20
    const at = (hours: number) => daysFromNow(db.now, 0, hours - hoursAgo)
    const shape = shapes[index % shapes.length](at)
    const users = index % 4 === 1 ? [BEN] : [ANNA]
    entries.push(makeHistoryEntry(FIRST_ID + index, 1, shape.typus, at(0), { users, ...shape }))
  }
  // The group's description once held markup: it must read as text.
  entries[2] = makeHistoryEntry(FIRST_ID + 2, 1, 'GROUP_MODIFY', entries[2].date, {
    users: [ANNA],
    changes: { description: { before: '<b>x</b>', after: '<img src=x onerror=alert(1)>' } },
  })
  // Three people finished a round together.
  entries[3] = makeHistoryEntry(FIRST_ID + 3, 1, 'ACTIVITY_DONE', entries[3].date, {
    users: [ANNA, BEN, 10],
    place: MARKET,
    payload: { id: 6, activityType: 1 },
  })
  db.history.push(...entries)
}
