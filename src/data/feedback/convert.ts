import type { Feedback, FeedbackWire } from './types'

/** Reads feedback from the wire: the date becomes a date, a decimal text weight a number. */
export function convertFeedback(wire: FeedbackWire): Feedback
export function convertFeedback(wire: FeedbackWire[]): Feedback[]
export function convertFeedback(wire: FeedbackWire | FeedbackWire[]): Feedback | Feedback[] {
  if (Array.isArray(wire)) return wire.map((entry) => convertFeedback(entry))
  return {
    ...wire,
    createdAt: new Date(wire.createdAt),
    weight: wire.weight === null || wire.weight === undefined ? null : Number.parseFloat(String(wire.weight)),
  }
}
