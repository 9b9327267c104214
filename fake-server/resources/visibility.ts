import type { FakeState } from '../state'
import type { FakeUser } from '../factories/users'
import { isMember } from '../factories/groups'

/** The groups the user belongs to. */
export function memberGroups(state: FakeState, user: FakeUser) {
  return state.db.groups.filter((group) => isMember(group, user.id))
}

export function memberGroupIds(state: FakeState, user: FakeUser): number[] {
  return memberGroups(state, user).map((group) => group.id)
}

/** The users who share at least one group with the user (the user included). */
export function visibleUsers(state: FakeState, user: FakeUser) {
  const ids = new Set<number>([user.id])
  for (const group of memberGroups(state, user)) {
    for (const id of Object.keys(group.memberships)) ids.add(Number(id))
  }
  return state.db.users.filter((candidate) => ids.has(candidate.id))
}

/** The members of the groups a record belongs to, who should hear about its changes. */
export function membersOf(state: FakeState, groupId: number): number[] {
  const group = state.db.groups.find((candidate) => candidate.id === groupId)
  return group ? Object.keys(group.memberships).map(Number) : []
}
