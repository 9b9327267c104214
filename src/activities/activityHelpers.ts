import { computed } from 'vue'
import { useAuthService } from '@/core/auth/authService'
import { useCurrentGroupService } from '@/session/currentGroupService'
import { i18nGlobal } from '@/i18n/instance'
import { now } from '@/i18n/now'
import type { Activity, ParticipantType } from '@/data/activities/types'
import type { GroupRole } from '@/data/groups/types'

type Participation = Pick<Activity, 'participants'>
type Timing = Pick<Activity, 'date' | 'dateEnd'>
type Slots = Pick<ParticipantType, 'id' | 'maxParticipants'>

/** A role that a participant type may require, as a choice. */
export interface RoleOption {
  value: string
  label: string
  description: string
}

/** Whether the user holds a slot of the activity; given a participant type, a slot of that type. */
export function isParticipant(activity: Participation, userId: number | undefined, participantType?: Slots): boolean {
  if (userId === undefined) return false
  return activity.participants.some(
    (participant) => participant.user === userId && (!participantType || participant.participantType === participantType.id),
  )
}

/**
 * Whether a participant type has no free slot; one without a maximum never fills. More
 * participants than slots (after the maximum was lowered) also count as full.
 */
export function isFull(activity: Participation, participantType: Slots): boolean {
  if (!participantType) throw new Error('must specify participantType')
  const { maxParticipants } = participantType
  if (!maxParticipants) return false
  const taken = activity.participants.filter((participant) => participant.participantType === participantType.id).length
  return taken >= maxParticipants
}

export const hasStarted = (activity: Timing, at: Date): boolean => activity.date <= at && activity.dateEnd > at
export const isUpcoming = (activity: Timing, at: Date): boolean => activity.date > at
export const isStartedOrUpcoming = (activity: Timing, at: Date): boolean => activity.dateEnd > at

/** The roles a participant type may require; "approved" only where the group defines it, in its own words. */
export function roleOptionsFor(approved: Pick<GroupRole, 'displayName' | 'description'> | undefined, t: (key: string) => string): RoleOption[] {
  const translated = (value: string, key: string): RoleOption => ({
    value,
    label: t(`ROLES.${key}`),
    description: t(`ROLES.${key}_DESCRIPTION`),
  })
  return [
    translated('member', 'MEMBER'),
    translated('newcomer', 'NEWCOMER'),
    ...(approved ? [{ value: 'approved', label: approved.displayName, description: approved.description }] : []),
    translated('editor', 'EDITOR'),
  ]
}

/**
 * The rules every activity screen shares. Times are compared with the shared clock, so what a
 * screen shows of them changes at most every 10 seconds.
 */
export function useActivityHelpers() {
  const { userId } = useAuthService()
  const { group } = useCurrentGroupService()

  const roleOptions = computed(() => roleOptionsFor(group.value?.roles?.approved, (key) => i18nGlobal.t(key)))

  return {
    getIsUserParticipant: (activity: Participation, participantType?: Slots) => isParticipant(activity, userId.value, participantType),
    getIsEmpty: (activity: Participation) => activity.participants.length === 0,
    getIsFull: isFull,
    getHasStarted: (activity: Timing) => hasStarted(activity, now.value),
    getIsUpcoming: (activity: Timing) => isUpcoming(activity, now.value),
    getIsStartedOrUpcoming: (activity: Timing) => isStartedOrUpcoming(activity, now.value),
    roleOptions,
  }
}
