import type { Membership } from '@/data/groups/types'
import type { UnknownUser, User } from '@/data/users/types'

export type MemberSorting = 'joinDate' | 'name'

/** One row of the members list. */
export interface MemberEntry {
  key: number
  user: User | UnknownUser
  /** The display name in lower case, what the search looks in. */
  search: string
  membership: Membership
  addedBy?: User | UnknownUser
}

/** The caption with the member count shows from two members on, the search box from 16. */
export const showsMemberCount = (total: number): boolean => total > 1
export const showsSearchBox = (total: number): boolean => total > 15

/** How many active rows are drawn at first, and how many more each time the end comes into view. */
export const MEMBER_PAGE_SIZE = 20

/** The entries of the member users that hold a membership, in the given order (ascending user id). */
export function memberEntries(
  users: Array<User | UnknownUser>,
  getMembership: (id: number) => Membership | undefined,
  getUserById: (id: number) => User | UnknownUser,
): MemberEntry[] {
  return users.flatMap((user) => {
    const membership = getMembership(user.id)
    if (!membership) return []
    const adder = membership.addedBy
    return [
      {
        key: user.id,
        user,
        search: user.displayName.toLowerCase(),
        membership,
        ...(adder ? { addedBy: getUserById(adder) } : {}),
      },
    ]
  })
}

/**
 * The newest membership first, or names by the locale's comparison; entries that compare equal
 * keep the order they came in (the sort is stable).
 */
export function sortEntries(entries: MemberEntry[], sorting: MemberSorting, compareText: (a: string, b: string) => number): MemberEntry[] {
  const compare =
    sorting === 'name'
      ? (a: MemberEntry, b: MemberEntry) => compareText(a.user.displayName, b.user.displayName)
      : (a: MemberEntry, b: MemberEntry) => b.membership.createdAt.getTime() - a.membership.createdAt.getTime()
  return [...entries].sort(compare)
}

/** The entries whose name holds the search text, ignoring case; all of them for an empty text. */
export function searchEntries(entries: MemberEntry[], text: string): MemberEntry[] {
  const needle = text.toLowerCase()
  return needle ? entries.filter((entry) => entry.search.includes(needle)) : entries
}
