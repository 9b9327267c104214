/*
 * Checks that a patch laid over a cached status changes the fields it names and leaves the rest
 * alone, at the top level as well as inside the group and place maps. Each table row pairs a patch
 * with a function that makes the same change by hand on a copy of the shared record, and the
 * merged result must equal that copy. A separate case starts from a record that has no maps at
 * all.
 */
import { describe, expect, it } from 'vitest'
import { cloneDeep } from 'lodash-es'
import { emptyStatus, mergeStatus } from './merge'
import type { Status, StatusPatch } from './types'

const cached: Status = {
  unseenConversationCount: 3,
  unseenThreadCount: 2,
  hasUnreadConversationsOrThreads: true,
  unseenNotificationCount: 1,
  groups: {
    1: { unreadWallMessageCount: 4, feedbackPossibleCount: 1, pendingApplicationCount: 0, ongoingIssueCount: 2 },
    2: { unreadWallMessageCount: 0, feedbackPossibleCount: 0, pendingApplicationCount: 5, ongoingIssueCount: 0 },
  },
  places: { 7: { unreadWallMessageCount: 6 } },
}

describe('mergeStatus', () => {
  it.each<[string, StatusPatch, (expected: Status) => void]>([
    ['one top-level count', { unseenNotificationCount: 9 }, (s) => (s.unseenNotificationCount = 9)],
    ['one count of one group', { groups: { 1: { unreadWallMessageCount: 0 } } }, (s) => (s.groups[1].unreadWallMessageCount = 0)],
    [
      'a group not yet known, with just the fields it carries',
      { groups: { 3: { feedbackPossibleCount: 2 } } },
      (s) => (s.groups[3] = { feedbackPossibleCount: 2 } as Status['groups'][string]),
    ],
    ['a place count and a flag', { hasUnreadConversationsOrThreads: false, places: { 7: { unreadWallMessageCount: 0 } } }, (s) => {
      s.hasUnreadConversationsOrThreads = false
      s.places[7].unreadWallMessageCount = 0
    }],
    ['nothing', {}, () => {}],
  ])('changes only %s', (_, patch, change) => {
    // Both inputs are copied before the merge; without these copies, a merge that wrote into its
    // arguments would be compared with its own changes and pass.
    const before = cloneDeep(cached)
    const patchBefore = cloneDeep(patch)
    const expected = cloneDeep(cached)
    change(expected)
    const merged = mergeStatus(cached, patch)
    expect(merged).toEqual(expected)
    // Holds for the empty patch too: the values are equal, yet the result must be a new object.
    expect(merged).not.toBe(cached)
    expect(cached).toEqual(before)
    expect(patch).toEqual(patchBefore)
  })

  it('keeps the per-group and per-place maps even when the cached record lacks them', () => {
    // The cast gets a record without `groups` and `places` past the type, which declares both as
    // required.
    const partial = { unseenThreadCount: 1 } as Status
    expect(mergeStatus(partial, { unseenConversationCount: 2 })).toEqual({
      ...emptyStatus(),
      unseenThreadCount: 1,
      unseenConversationCount: 2,
    })
  })
})
