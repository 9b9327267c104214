import { oneOrMany } from '@/data/readers'
import type { HistoryRecord, HistoryWire } from './types'

/** The payload fields that hold dates; an activity's date travels as a pair. */
const DATED_PAYLOAD_FIELDS = ['date', 'startDate', 'invitedAt', 'feedbackDue', 'activeTo', 'activeFrom', 'reviewAt']

const toDates = (value: unknown): unknown =>
  Array.isArray(value) ? value.map((entry) => new Date(entry as string)) : new Date(value as string)

function convertPayload(payload: Record<string, unknown>): Record<string, unknown> {
  const converted = { ...payload }
  for (const field of DATED_PAYLOAD_FIELDS) {
    if (payload[field]) converted[field] = toDates(payload[field])
  }
  return converted
}

/** Reads one history entry or a list: its date and the dates in its payload become dates. */
export const convertHistoryEntry = oneOrMany(
  (wire: HistoryWire): HistoryRecord => ({
    ...wire,
    date: new Date(wire.date),
    payload: wire.payload ? convertPayload(wire.payload) : wire.payload,
  }),
)
