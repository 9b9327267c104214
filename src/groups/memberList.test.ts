/*
 * Checks the member list's building, sorting, searching and display thresholds against five fixed
 * members. The entries are built once, when the module loads, and shared by the cases, which works
 * because sorting copies the array and searching never changes it. Results are compared by key, so
 * a failure shows user ids in order.
 */
import { describe, expect, it } from 'vitest'
import type { Membership } from '@/data/groups/types'
import type { User } from '@/data/users/types'
import { memberEntries, searchEntries, showsMemberCount, showsSearchBox, sortEntries, type MemberEntry } from './memberList'

const user = (id: number, displayName: string): User => ({ id, displayName, username: `u${id}`, photoUrls: {}, latitude: null, longitude: null })
/**
 * `fields` is spread last, so a case overrides just what it needs, such as `addedBy` or `active`.
 */
const membership = (createdAt: string, fields: Partial<Membership> = {}): Membership => ({
  createdAt: new Date(createdAt),
  roles: ['member'],
  active: true,
  trustedBy: [],
  trust: [],
  ...fields,
})

// In ascending user id, as the current group gives its members.
const members: Array<[User, Membership]> = [
  [user(1, 'Mia'), membership('2026-03-01T10:00:00Z')],
  [user(2, 'zoe'), membership('2026-05-01T10:00:00Z', { addedBy: 1 })],
  [user(3, 'Sam'), membership('2026-04-01T10:00:00Z')],
  [user(4, 'Sam'), membership('2026-04-01T10:00:00Z')],
  [user(5, 'Ärne'), membership('2026-02-01T10:00:00Z', { active: false })],
]
const byId = new Map(members.map(([entry, own]) => [entry.id, { entry, own }]))
const entries = memberEntries(
  members.map(([entry]) => entry),
  (id) => byId.get(id)?.own,
  (id) => byId.get(id)?.entry ?? user(id, '?'),
)
const keys = (list: MemberEntry[]) => list.map((entry) => entry.key)
/**
 * The collator puts "Ärne" before "Mia" and "zoe" last; a plain code-unit comparison would put
 * "Ärne" after "zoe".
 */
const compare = new Intl.Collator('en').compare

describe('the member list', () => {
  it('reads each member with the lower-case name to search and the adder', () => {
    expect(entries.map(({ key, search, addedBy }) => ({ key, search, adder: addedBy?.displayName }))).toEqual([
      { key: 1, search: 'mia', adder: undefined },
      { key: 2, search: 'zoe', adder: 'Mia' },
      { key: 3, search: 'sam', adder: undefined },
      { key: 4, search: 'sam', adder: undefined },
      { key: 5, search: 'ärne', adder: undefined },
    ])
  })

  // By join date the order runs May (2), April (3 and 4), March (1), February (5). Member 5 is
  // inactive and still listed, as sorting does not look at `active`.
  it.each([
    // Members 3 and 4 joined at the same moment and share a name: they keep ascending id either way.
    ['joinDate', [2, 3, 4, 1, 5]],
    ['name', [5, 1, 3, 4, 2]],
  ] as const)('sorts by %s, keeping equal entries in their order', (sorting, order) => {
    expect(keys(sortEntries(entries, sorting, compare))).toEqual(order)
  })

  // The needle is lower-cased before it meets the stored lower-case name, so "SAM" finds both
  // Sams.
  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['SAM', [3, 4]],
    ['ä', [5]],
    ['o', [2]],
    ['nobody', []],
  ])('finds %j in the names, ignoring case', (text, found) => {
    expect(keys(searchEntries(entries, text))).toEqual(found)
  })

  // The rows sit on both sides of each limit: 1 and 2 for the count, 15 and 16 for the search box.
  it.each([
    [1, false, false],
    [2, true, false],
    [15, true, false],
    [16, true, true],
  ])('with %i members shows the count %s and the search box %s', (total, count, search) => {
    expect(showsMemberCount(total)).toBe(count)
    expect(showsSearchBox(total)).toBe(search)
  })
})
