import type { RouteLocationRaw } from 'vue-router'
import { iconTable } from '@/core/services/iconTable'
import { placeStatusOf } from '@/places/placeStatuses'
import type { GroupInfo } from '@/data/groups/types'
import type { Place } from '@/data/places/types'
import type { UnknownUser, User } from '@/data/users/types'

/** One thing the quick search can find. */
export interface SearchEntry {
  value: RouteLocationRaw
  label: string
  sublabel?: string
  /** The text the typed needle is looked for in. */
  search: string
  icon?: string
  iconColor?: string
  user?: User | UnknownUser
}

export interface SearchSources {
  places: readonly Place[]
  getGroupById: (id: number) => GroupInfo | undefined
  activeGroups: readonly GroupInfo[]
  users: ReadonlyArray<User | UnknownUser>
}

/** Everything the search can find, in the order it lists matches: places, groups, users. */
export function buildSearchEntries({ places, getGroupById, activeGroups, users }: SearchSources): SearchEntry[] {
  const placeEntries = places
    .filter((place) => place.status !== 'archived')
    .map<SearchEntry>((place) => ({
      value: { name: 'place', params: { groupId: place.group, placeId: place.id } },
      label: place.name,
      sublabel: getGroupById(place.group)?.name ?? '',
      search: place.name.toLowerCase(),
      icon: iconTable.get('place'),
      iconColor: placeStatusOf(place).color,
    }))
  const groupEntries = activeGroups.map<SearchEntry>((group) => ({
    value: group.isMember
      ? { name: 'group', params: { groupId: group.id } }
      : { name: 'groupPreview', params: { groupPreviewId: group.id } },
    label: group.name,
    search: group.name.toLowerCase(),
    icon: 'fas fa-home',
    iconColor: group.isMember ? 'secondary' : undefined,
  }))
  const userEntries = users.map<SearchEntry>((user) => ({
    value: { name: 'user', params: { userId: user.id } },
    label: user.displayName,
    search: user.displayName.toLowerCase(),
    user,
  }))
  return [...placeEntries, ...groupEntries, ...userEntries]
}

/** The entries whose text holds the typed text anywhere, case aside; empty text matches all. */
export function matchSearchEntries(entries: readonly SearchEntry[], typed: string): SearchEntry[] {
  const needle = typed.toLowerCase()
  return entries.filter((entry) => entry.search.includes(needle))
}

/** The highlighted row after a step up or down; -1 (no row) lies between the last row and the first. */
export function moveHighlight(index: number, step: 1 | -1, count: number): number {
  const span = count + 1
  return ((((index + 1 + step) % span) + span) % span) - 1
}
