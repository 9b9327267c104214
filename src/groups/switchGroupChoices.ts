import type { GroupInfo } from '@/data/groups/types'

export type SwitchGroupEntry = Pick<GroupInfo, 'id' | 'name' | 'isMember'>

export interface SwitchGroupChoices<T extends SwitchGroupEntry> {
  /** Whether the button is drawn at all: there must be something to switch to. */
  draws: boolean
  current: T | undefined
  memberGroups: T[]
  otherGroups: T[]
  /** The header of the member groups: the viewer's own groups, or those shared with the listed user. */
  header: 'JOINGROUP.MY_GROUPS' | 'SWITCHGROUP.COMMON_GROUPS'
}

/** What the switch-group button offers, in the caller's order: it sorts nothing itself. */
export function switchGroupChoices<T extends SwitchGroupEntry>(
  groups: readonly T[],
  isCurrentGroup: (group: T) => boolean,
  listsOwnGroups: boolean,
): SwitchGroupChoices<T> {
  const current = groups.find(isCurrentGroup)
  return {
    draws: groups.length > 1 || (groups.length > 0 && current === undefined),
    current,
    memberGroups: groups.filter((group) => group.isMember),
    otherGroups: groups.filter((group) => !group.isMember),
    header: listsOwnGroups ? 'JOINGROUP.MY_GROUPS' : 'SWITCHGROUP.COMMON_GROUPS',
  }
}
