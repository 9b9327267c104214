/** One thing that happened in a group, as the server recorded it. */
export interface HistoryRecord {
  id: number
  date: Date
  /** The entry's type in upper case, such as "ACTIVITY_JOIN". */
  typus: string
  group: number
  place: number | null
  users: number[]
  message: string | null
  payload: Record<string, unknown> | null
  changes: Record<string, unknown> | null
  after: Record<string, unknown> | null
}

export type HistoryWire = Omit<HistoryRecord, 'date'> & { date: string }

export interface HistoryListParams {
  group?: number | null
  place?: number | null
  users?: number | null
  agreement?: number | null
  cursor?: string | null
}
