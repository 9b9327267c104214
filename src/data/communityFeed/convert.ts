/*
 * Turns the feed's `markedAt` into a date or null, keeping other fields.
 */
import { optionalDate } from '@/data/readers'
import type { CommunityFeedMeta } from './types'

export function convertCommunityFeedMeta(wire: { markedAt?: string | null }): CommunityFeedMeta {
  return { ...wire, markedAt: optionalDate(wire.markedAt) }
}
