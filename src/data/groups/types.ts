import type { PictureSource } from '@/core/wire/formData'

export type GroupStatus = 'active' | 'inactive' | 'playground'

/** A trust given to a member, for one role. */
export interface TrustEntry {
  givenBy: number
  role: string
}

/** One member's place in a group. */
export interface Membership {
  createdAt: Date
  roles: string[]
  active: boolean
  /** Who gave trust for the editor role. */
  trustedBy: number[]
  trust: TrustEntry[]
  addedBy?: number | null
}

/** A role the group defines, and what it takes to get it by trust. */
export interface GroupRole {
  name: string
  displayName: string
  description: string
  threshold: number
  /** The role a member needs to give this trust; empty when anyone may. */
  roleRequiredForTrust: string | null
}

/** A group's full record, as members see it. */
export interface Group {
  id: number
  name: string
  description: string
  publicDescription: string
  welcomeMessage: string
  applicationQuestions: string
  applicationQuestionsDefault: string
  address: string
  latitude: number | null
  longitude: number | null
  timezone: string
  status: GroupStatus
  theme: 'general' | 'bikekitchen' | 'nourivo'
  features: string[]
  isOpen: boolean
  /** By user id. */
  memberships: Record<number, Membership>
  roles: Record<string, GroupRole>
  memberInactiveAfterDays: number
  issueVotingDurationDays: number
  trustThresholdForNewcomer: number
  /** The e-mail notifications the signed-in user receives from this group. */
  notificationTypes: string[]
  photoUrls: Record<string, string>
  hasPhoto: boolean
}

export type MembershipWire = Omit<Membership, 'createdAt'> & { createdAt: string }
export type GroupWire = Omit<Group, 'memberships'> & { memberships: Record<number, MembershipWire> }

/**
 * What a group write sends: any of the fields, a position as the geocoder gave it (a number or
 * its text); a new picture, or null to remove it.
 */
export type GroupWrite = Partial<
  Omit<Group, 'id' | 'memberships' | 'photoUrls' | 'hasPhoto' | 'notificationTypes' | 'address' | 'latitude' | 'longitude'>
> & {
  address?: string | null
  latitude?: number | string | null
  longitude?: number | string | null
  photo?: PictureSource | Blob | null
}

/** A group's entry in the gallery, for everyone. */
export interface GroupInfo {
  id: number
  name: string
  status: GroupStatus
  isMember: boolean
  memberCount: number
  publicDescription: string
  applicationQuestions: string
  photoUrls: Record<string, string>
  latitude: number | null
  longitude: number | null
  /** The server's distance of the group from the user, when it can tell. */
  distance?: number | null
}

export interface Timezones {
  allTimezones: string[]
}
