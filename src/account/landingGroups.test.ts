/*
 * Checks which groups are picked and in what order they come out, comparing names alone. Rows give
 * short field lists that `group` turns into the shape `groupsToShow` reads, and the expected list
 * reflects its two steps: choose up to six by score, then order those by member count.
 */
import { describe, expect, it } from 'vitest'
import type { GroupInfo } from '@/data/groups/types'
import { groupsToShow } from './landingGroups'

type Fields = Pick<GroupInfo, 'status' | 'memberCount'> & { name: string; photo?: boolean }
/**
 * `photo` is taken out of the fields and becomes a `fullSize` address or an empty record; the
 * score looks at `fullSize`, so an empty record counts as no photo.
 */
function group({ photo = true, ...fields }: Fields) {
  const photoUrls: Record<string, string> = photo ? { fullSize: `/${fields.name}.jpg` } : {}
  return { ...fields, photoUrls }
}
const names = (groups: Array<{ name: string }>) => groups.map((shown) => shown.name)

// In the mixed row a, b and c score 3, while "inactive", "playground" and "no photo" each lose one
// point and score 2. "inactive, no photo" scores 1 and is the one cut, despite its 99 members. In
// the last row y scores 2 against 3 for x and z, so the first sort already puts it last, and the
// equal member counts leave it there.
describe('groupsToShow', () => {
  it.each<[string, Fields[], string[]]>([
    ['none', [], []],
    [
      'of seven active groups with photos, the first six, largest first (the seventh stays out, however large)',
      [
        { name: 'a', status: 'active', memberCount: 3 },
        { name: 'b', status: 'active', memberCount: 9 },
        { name: 'c', status: 'active', memberCount: 1 },
        { name: 'd', status: 'active', memberCount: 5 },
        { name: 'e', status: 'active', memberCount: 7 },
        { name: 'f', status: 'active', memberCount: 2 },
        { name: 'g', status: 'active', memberCount: 50 },
      ],
      ['b', 'e', 'd', 'a', 'f', 'c'],
    ],
    [
      'the best presented first: an active group with a photo before one without, a playground or an inactive group',
      [
        { name: 'inactive', status: 'inactive', memberCount: 90 },
        { name: 'playground', status: 'playground', memberCount: 80 },
        { name: 'no photo', status: 'active', memberCount: 70, photo: false },
        { name: 'inactive, no photo', status: 'inactive', memberCount: 99, photo: false },
        { name: 'a', status: 'active', memberCount: 1 },
        { name: 'b', status: 'active', memberCount: 2 },
        { name: 'c', status: 'active', memberCount: 3 },
      ],
      ['inactive', 'playground', 'no photo', 'c', 'b', 'a'],
    ],
    [
      'equal member counts in list order',
      [
        { name: 'x', status: 'active', memberCount: 4 },
        { name: 'y', status: 'active', memberCount: 4, photo: false },
        { name: 'z', status: 'active', memberCount: 4 },
      ],
      ['x', 'z', 'y'],
    ],
  ])('%s', (_, groups, shown) => {
    expect(names(groupsToShow(groups.map(group)))).toEqual(shown)
  })
})
