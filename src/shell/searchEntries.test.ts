/*
 * Checks the list the quick search is built from, and what typed text finds in it. One list, built
 * once from a few places, groups and users, serves both tests; this works because matching filters
 * into a new array and leaves the list as it was.
 */
import { describe, expect, it } from 'vitest'
import type { GroupInfo } from '@/data/groups/types'
import type { Place } from '@/data/places/types'
import type { User } from '@/data/users/types'
import { buildSearchEntries, matchSearchEntries } from './searchEntries'

/**
 * These records hold only a few fields and are cast to the full type, so a builder that reads a
 * further field finds it undefined here.
 */
const place = (id: number, group: number, name: string, status = 'active') => ({ id, group, name, status }) as Place
const group = (id: number, name: string, isMember: boolean) => ({ id, name, isMember, status: 'active' }) as GroupInfo
const user = (id: number, displayName: string) => ({ id, displayName }) as User

const groups = [group(1, 'Riverside', true), group(2, 'Bikers of Wedding', false)]
/**
 * Place 2 is archived and must drop out. Place 3 belongs to group 9, which the lookup does not
 * know, so its sublabel becomes an empty string.
 */
const entries = buildSearchEntries({
  places: [place(1, 1, 'Bike Kitchen'), place(2, 1, 'Old bike shed', 'archived'), place(3, 9, 'Bakery', 'negotiating')],
  getGroupById: (id) => groups.find((entry) => entry.id === id),
  activeGroups: groups,
  users: [user(4, 'Ben Okafor'), user(5, 'BIKE Betty')],
})

describe('the search entries', () => {
  it('list places that are not archived, then groups, then users, each leading to its page', () => {
    // `toEqual` treats an undefined property like a missing one, so rows without a sublabel or
    // icon pass as well.
    expect(entries.map(({ label, sublabel, value, icon, iconColor }) => ({ label, sublabel, value, icon, iconColor }))).toEqual([
      { label: 'Bike Kitchen', sublabel: 'Riverside', value: { name: 'place', params: { groupId: 1, placeId: 1 } }, icon: 'fas fa-circle', iconColor: 'positive' },
      { label: 'Bakery', sublabel: '', value: { name: 'place', params: { groupId: 9, placeId: 3 } }, icon: 'fas fa-circle', iconColor: 'blue' },
      { label: 'Riverside', sublabel: undefined, value: { name: 'group', params: { groupId: 1 } }, icon: 'fas fa-home', iconColor: 'secondary' },
      { label: 'Bikers of Wedding', sublabel: undefined, value: { name: 'groupPreview', params: { groupPreviewId: 2 } }, icon: 'fas fa-home', iconColor: undefined },
      { label: 'Ben Okafor', sublabel: undefined, value: { name: 'user', params: { userId: 4 } }, icon: undefined, iconColor: undefined },
      { label: 'BIKE Betty', sublabel: undefined, value: { name: 'user', params: { userId: 5 } }, icon: undefined, iconColor: undefined },
    ])
  })

  it.each<[string, string[]]>([
    ['bike', ['Bike Kitchen', 'Bikers of Wedding', 'BIKE Betty']],
    ['BIKE', ['Bike Kitchen', 'Bikers of Wedding', 'BIKE Betty']],
    ['n o', ['Ben Okafor']],
    [' bet', ['BIKE Betty']],
    ['bet ', []],
    ['', ['Bike Kitchen', 'Bakery', 'Riverside', 'Bikers of Wedding', 'Ben Okafor', 'BIKE Betty']],
  ])('typing %j finds %j, in list order', (typed, labels) => {
    // The typed text is not trimmed: ' bet' matches inside 'bike betty', where a space comes
    // before the word, while 'bet ' finds nothing because no space follows it.
    expect(matchSearchEntries(entries, typed).map((entry) => entry.label)).toEqual(labels)
  })
})
