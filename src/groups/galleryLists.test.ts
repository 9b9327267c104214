/*
 * Follows the gallery's data from the full group list to what is shown: splitting into own and
 * other groups, filtering by search and activity, and framing the map. Each step is a plain
 * function fed with small records, and results are mostly compared as lists of ids, so order
 * counts. For the map, groups without coordinates are removed before the framing is computed.
 */
import { describe, expect, it } from 'vitest'
import type { GroupInfo } from '@/data/groups/types'
import { groupInfoRecord } from '@/test/groupFixtures'
import { filterGalleryLists, galleryFraming, hasCoordinates, matchesSearch, splitGroups } from './galleryLists'

/**
 * Records have a position but no distance by default, so a test about distances must set them, and
 * later fields override these defaults.
 */
const group = (id: number, fields: Partial<GroupInfo> = {}): GroupInfo =>
  groupInfoRecord(id, { latitude: 52, longitude: 13, distance: null, ...fields })

const compareNames = (a: string, b: string) => a.localeCompare(b)
const ids = (groups: readonly GroupInfo[]) => groups.map((entry) => entry.id)

describe('splitting and sorting the gallery', () => {
  it('lists pending groups before member groups, each by name, even when a pending name sorts later', () => {
    const groups = [
      group(1, { name: 'Alpha', isMember: true }),
      group(2, { name: 'Zulu' }),
      group(3, { name: 'Beta', isMember: true }),
      group(4, { name: 'Other' }),
    ]
    // The set holds the ids of groups with a pending application. Group 2 joins the own groups
    // through it without being a member, and "Zulu" comes first because pending ranks above name.
    const { myGroups, otherGroups } = splitGroups(groups, new Set([2]), compareNames)
    expect(ids(myGroups)).toEqual([2, 1, 3])
    expect(ids(otherGroups)).toEqual([4])
  })

  it('signed out (no pending applications) splits by membership alone', () => {
    const { myGroups } = splitGroups([group(1, { isMember: true }), group(2)], new Set(), compareNames)
    expect(ids(myGroups)).toEqual([1])
  })

  // Distance decides first, and a group without one goes behind all that have one, even behind
  // 500. Member count orders those without distances, and ties keep the order received: 3 and 4
  // tie at distance 4, 1 and 2 tie at 3 members.
  it.each([
    ['nearest first', [group(1, { distance: 30 }), group(2, { distance: 5 }), group(3, { distance: 12 })], [2, 3, 1]],
    ['no distance after any distance', [group(1), group(2, { distance: 500 })], [2, 1]],
    ['without distances, more members first', [group(1, { memberCount: 2 }), group(2, { memberCount: 9 })], [2, 1]],
    [
      'equal groups keep the order received',
      [group(1, { memberCount: 3 }), group(2, { memberCount: 3 }), group(3, { distance: 4 }), group(4, { distance: 4 })],
      [3, 4, 1, 2],
    ],
  ])('sorts the others: %s', (_, groups, expected) => {
    expect(ids(splitGroups(groups, new Set(), compareNames).otherGroups)).toEqual(expected)
  })
})

describe('searching and the inactive switch', () => {
  // The search matches any part of the name and ignores case; an empty search lets each group
  // through.
  it.each([
    ['', 'Anything', true],
    ['AB', 'Lab', true],
    ['lab', 'LAB kitchen', true],
    ['x', 'Lab', false],
    ['a', '', false],
  ])('the search %j against the name %j passes: %s', (search, name, passes) => {
    expect(matchesSearch(group(1, { name }), search)).toBe(passes)
  })

  const lists = {
    myGroups: [group(1, { status: 'inactive', isMember: true })],
    otherGroups: [
      group(2, { name: 'Bike one', status: 'inactive' }),
      group(3, { name: 'Bike two', status: 'inactive' }),
      group(4, { name: 'Food', status: 'inactive' }),
      group(5, { name: 'Bike active' }),
    ],
  }

  it.each([false, true])('counts the inactive others that match the search whatever the switch (%s)', (showInactive) => {
    const filtered = filterGalleryLists(lists, { search: 'bike', showInactive })
    // Groups 2 and 3 are inactive and match "bike". Group 4 is inactive but named "Food", and
    // group 5 matches but is active, so neither counts. The count must not depend on the switch,
    // since it tells how many groups the switch would bring in.
    expect(filtered.inactiveCount).toBe(2)
    expect(ids(filtered.filteredOtherGroups)).toEqual(showInactive ? [2, 3, 5] : [5])
  })

  it('keeps an inactive own group while the switch is off', () => {
    expect(ids(filterGalleryLists(lists, { search: '', showInactive: false }).filteredMyGroups)).toEqual([1])
  })
})

describe('framing the gallery map', () => {
  const at = (id: number, distance: number | null, lat: number, lng: number) => group(id, { distance, latitude: lat, longitude: lng })
  const frame = (groups: GroupInfo[], me: { lat: number; lng: number } | null = null) =>
    galleryFraming(groups.filter(hasCoordinates), me)

  it('frames the others at 4, 12 and 25 but not 40 (the reference is at least 10)', () => {
    // The latitudes framed span 2 degrees, so a fifth adds 0.4 on each side: 50 becomes 49.6 and
    // 52 becomes 52.4. Had the group at 40 been included, its latitude 60 would have moved the
    // upper edge far beyond that.
    const { forceBounds } = frame([at(1, 4, 50, 10), at(2, 12, 51, 11), at(3, 25, 52, 12), at(4, 40, 60, 20)])
    // 50..52 and 10..12, widened by a fifth on every side
    expect(forceBounds?.[0][0]).toBeCloseTo(49.6)
    expect(forceBounds?.[0][1]).toBeCloseTo(9.6)
    expect(forceBounds?.[1][0]).toBeCloseTo(52.4)
    expect(forceBounds?.[1][1]).toBeCloseTo(12.4)
  })

  it('an own group at 20 listed first sets the limit 60: the groups at 20 and 5 are framed, 70 is not', () => {
    const { forceBounds } = frame([at(1, 20, 50, 10), at(2, 5, 51, 11), at(3, 70, 70, 30)])
    expect(forceBounds).toEqual([
      [49.8, 9.8],
      [51.2, 11.2],
    ])
  })

  it('adds the user position to the framed area', () => {
    const { forceBounds } = frame([at(1, 4, 50, 10), at(2, 5, 51, 11)], { lat: 55, lng: 15 })
    // Strictly greater, because the margin is added around the user's position too and it must not
    // lie on the edge.
    expect(forceBounds?.[1][0]).toBeGreaterThan(55)
  })

  it('one located group is shown at its position at zoom 10, even with the user position known', () => {
    // The second group has no latitude and is filtered out, leaving a single point. That has no
    // extent to frame, so a centre and a zoom are given and the bounds stay null.
    expect(frame([at(1, 4, 50, 10), group(2, { latitude: null })], { lat: 1, lng: 2 })).toEqual({
      forceCenter: { lat: 50, lng: 10 },
      forceZoom: 10,
      forceBounds: null,
    })
  })

  it('forces nothing when no located group has a distance', () => {
    expect(frame([at(1, null, 50, 10), at(2, null, 51, 11)])).toEqual({ forceCenter: null, forceZoom: null, forceBounds: null })
  })

  it('counts a group at latitude 0 as located', () => {
    // Zero is a valid coordinate but falsy, so the check has to compare with null; a plain truth
    // test would drop groups on the equator or the prime meridian.
    expect(hasCoordinates(group(1, { latitude: 0, longitude: 0 }))).toBe(true)
    expect(hasCoordinates(group(1, { latitude: null }))).toBe(false)
  })
})
