/*
 * Checks the rules for an activity's participant types against those of its series: which fields
 * count as changed, and what resetting, reverting and removing do to the form's list. Entries with
 * an id are saved ones and get marked with _removed rather than taken out; entries without an id
 * simply leave the list. seriesParticipantType links an entry to the id of its series type.
 */
import { describe, expect, it } from 'vitest'
import type { ParticipantType } from '@/data/activities/types'
import {
  changedFields,
  isUsingAdvanced,
  linkedSeriesType,
  participantTypesChanged,
  removeSlots,
  resetAdvancedMode,
  revertParticipantTypes,
} from './participantTypes'

// A series with two types, and an activity made from it that has since drifted: its second type
// opens for editors only, one saved type is extra, one was removed, and one is new in the form.
const seriesTypes: ParticipantType[] = [
  { id: 100, role: 'member', maxParticipants: 2, description: '' },
  { id: 101, role: 'approved', maxParticipants: 1, description: 'Key holder' },
]
/**
 * A function, so each call gives fresh objects: some tests change entries in place, and
 * comparisons with fixture()[n] need the untouched values.
 */
const fixture = (): ParticipantType[] => [
  { id: 10, role: 'member', maxParticipants: 2, description: '', seriesParticipantType: 100 },
  { id: 11, role: 'editor', maxParticipants: 1, description: 'Key holder', seriesParticipantType: 101 },
  { id: 12, role: 'member', maxParticipants: 4, description: 'Driver', seriesParticipantType: null },
  { id: 13, role: 'member', maxParticipants: 1, description: '', seriesParticipantType: null, _removed: true },
  { role: 'newcomer', maxParticipants: 2, description: '' },
]

describe('the changed marks against the series', () => {
  it.each<[string, ParticipantType, string[]]>([
    ['an untouched type', fixture()[0], []],
    ['a role changed against its series type', fixture()[1], ['role']],
    ['a type without link', fixture()[2], []],
  ])('%s', (_case, type, changed) => {
    expect([...changedFields(type, linkedSeriesType(type, seriesTypes))]).toEqual(changed)
  })

  // Ids and links differ between the two lists by nature and do not count as changes; a removed
  // mark does, even when role, size and description agree.
  it.each<[string, ParticipantType[], ParticipantType[] | undefined, boolean]>([
    ['the drifted list', fixture(), seriesTypes, true],
    ['the same types with their own ids and links', [fixture()[0], { ...fixture()[1], role: 'approved' }], seriesTypes, false],
    ['a removal against the series', [fixture()[0], { ...fixture()[1], role: 'approved', _removed: true }], seriesTypes, true],
    ['no series to compare with', fixture(), undefined, false],
  ])('%s: changed %s', (_case, list, series, changed) => {
    expect(participantTypesChanged(list, series)).toBe(changed)
  })
})

describe('the list operations', () => {
  it('resets the advanced mode to one new type of the first role, deleting every saved one', () => {
    // The new type comes first, then id 13, which was already marked, then the three saved types
    // marked just now. The unsaved newcomer entry is gone.
    expect(resetAdvancedMode(fixture(), ['approved', 'member'])).toEqual([
      { role: 'approved', maxParticipants: 2, description: '' },
      { ...fixture()[3] },
      { ...fixture()[0], _removed: true },
      { ...fixture()[1], _removed: true },
      { ...fixture()[2], _removed: true },
    ])
  })

  it('reverts to the series: linked types take its values, extra saved ones are deleted, unsaved ones go', () => {
    const list = fixture()
    list[0]._removed = true
    // Id 10 loses its removed mark and id 11 gets the role approved back. Series type 102 has no
    // entry linked to it, so it arrives as a new one without an id; id 12, linked to nothing, is
    // marked.
    expect(revertParticipantTypes(list, [...seriesTypes, { id: 102, role: 'editor', maxParticipants: null, description: 'Lead' }])).toEqual([
      { id: 10, role: 'member', maxParticipants: 2, description: '', seriesParticipantType: 100 },
      { id: 11, role: 'approved', maxParticipants: 1, description: 'Key holder', seriesParticipantType: 101 },
      { role: 'editor', maxParticipants: null, description: 'Lead', seriesParticipantType: 102 },
      { ...fixture()[3] },
      { ...fixture()[2], _removed: true },
    ])
  })

  it('marks a removed saved type and takes an unsaved one out', () => {
    const list = fixture()
    removeSlots(list, list[2])
    // Marking left the positions as they were, so index 4 is still the newcomer entry; taking it
    // out brings five entries down to four.
    removeSlots(list, list[4])
    expect(list).toHaveLength(4)
    expect(list[2]._removed).toBe(true)
  })

  // Entries marked as removed are not counted, so a plain type beside one still passes as a single
  // plain type.
  it.each<[string, ParticipantType[], boolean]>([
    ['one plain type', [{ role: 'member', maxParticipants: 2, description: '' }], false],
    ['one type with a description', [{ role: 'member', maxParticipants: 2, description: 'Bring a bag' }], true],
    ['one type of another role', [{ role: 'newcomer', maxParticipants: 2, description: '' }], true],
    ['one plain type beside a removed one', [fixture()[0], fixture()[3]], false],
    ['two types', fixture().slice(0, 2), true],
  ])('%s uses the advanced mode: %s', (_case, list, advanced) => {
    expect(isUsingAdvanced(list)).toBe(advanced)
  })
})
