/*
 * Checks which notification types are offered for a group's features, and in which order.
 */
import { describe, expect, it } from 'vitest'
import { offeredNotificationTypes } from './notificationTypes'

describe('the notification types a group offers', () => {
  // `new_offer` must appear in its fourth place, not at the end, and a feature without types of
  // its own, "agreements", adds nothing.
  it.each([
    ['no current group', undefined, []],
    ['a group without offers', ['agreements'], ['weekly_summary', 'daily_activity_notification', 'new_application', 'conflict_resolution']],
    ['a group with offers', ['offers', 'agreements'], ['weekly_summary', 'daily_activity_notification', 'new_application', 'new_offer', 'conflict_resolution']],
  ])('%s lists its types in order', (_, features, types) => {
    expect(offeredNotificationTypes(features)).toEqual(types)
  })
})
