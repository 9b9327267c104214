/*
 * Feeds plain facts to `wallNotices`, with no component mounted, and compares what the joined,
 * free-slot and feedback notices get. A row pairs the facts loaded so far with the outcome, where
 * 0 or false means that the notice stays away.
 */
import { describe, expect, it } from 'vitest'
import type { Activity } from '@/data/activities/types'
import { activityRecord } from '@/test/activityFixtures'
import { wallNotices, type WallFacts } from './wallNotices'

/**
 * Ids count up from `firstId`: `activities(3, 10)` gives 10, 11 and 12, so a second page shares no
 * id with the first.
 */
const activities = (count: number, firstId = 1): Activity[] => Array.from({ length: count }, (_, index) => activityRecord({ id: firstId + index }))

describe('the notices of the wall', () => {
  it.each<[string, WallFacts, { joined: number; showAvailable: boolean; feedbackCount: number }]>([
    ['nothing loaded yet', { joinedPages: undefined, freeSlotPage: undefined, feedbackPossibleCount: undefined }, { joined: 0, showAvailable: false, feedbackCount: 0 }],
    ['nothing waiting', { joinedPages: [[]], freeSlotPage: [], feedbackPossibleCount: 0 }, { joined: 0, showAvailable: false, feedbackCount: 0 }],
    ['no feedback entry for the group', { joinedPages: [activities(1)], freeSlotPage: activities(1), feedbackPossibleCount: undefined }, { joined: 1, showAvailable: true, feedbackCount: 0 }],
    ['51 joined activities', { joinedPages: [activities(51)], freeSlotPage: [], feedbackPossibleCount: 2 }, { joined: 50, showAvailable: false, feedbackCount: 2 }],
    // The list cache may hold more pages (another screen paged it): only the first one counts.
    ['a second page', { joinedPages: [activities(3), activities(3, 10)], freeSlotPage: [], feedbackPossibleCount: 0 }, { joined: 3, showAvailable: false, feedbackCount: 0 }],
  ])('with %s', (_, facts, expected) => {
    const notices = wallNotices(facts)
    // Only the length of `joined` is compared: 51 activities in the first page come out as 50, the
    // cut at `JOINED_PAGE_SIZE`.
    expect({ joined: notices.joined.length, showAvailable: notices.showAvailable, feedbackCount: notices.feedbackCount }).toEqual(expected)
  })
})
