import type { HistoryRecord } from '@/data/history/types'

/** A history entry as the reader hands it over, with only what a case needs set. */
export const historyEntry = (fields: Partial<HistoryRecord> = {}): HistoryRecord => ({
  id: 1,
  date: new Date('2027-01-02T10:00:00Z'),
  typus: 'GROUP_JOIN',
  group: 1,
  place: null,
  users: [1],
  message: null,
  payload: null,
  changes: null,
  after: null,
  ...fields,
})
