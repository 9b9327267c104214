import type { Group, GroupWire, Membership } from './types'

/** Reads a group from the wire: the members' join dates become dates. */
export function convertGroup(wire: GroupWire): Group
export function convertGroup(wire: GroupWire[]): Group[]
export function convertGroup(wire: GroupWire | GroupWire[]): Group | Group[] {
  if (Array.isArray(wire)) return wire.map((entry) => convertGroup(entry))
  const memberships: Record<number, Membership> = {}
  for (const [userId, membership] of Object.entries(wire.memberships ?? {})) {
    memberships[Number(userId)] = { ...membership, createdAt: new Date(membership.createdAt) }
  }
  return { ...wire, memberships }
}
