import type { Activity, ParticipantType } from '@/data/activities/types'
import { isFull } from './activityHelpers'

/** The participant types an activity shows: those not marked for removal, in its order. */
export const shownParticipantTypes = (activity: Pick<Activity, 'participantTypes'>): ParticipantType[] =>
  activity.participantTypes.filter((type) => !type._removed)

/** Whether the user may take a slot of the type: the role fits and a slot is free. */
export const isOpenTo = (activity: Pick<Activity, 'participants'>, type: ParticipantType, roles: readonly string[]): boolean =>
  roles.includes(type.role) && !isFull(activity, type)

/** The types the user could join now. */
export const availableParticipantTypes = (
  activity: Pick<Activity, 'participants' | 'participantTypes'>,
  roles: readonly string[],
): ParticipantType[] => shownParticipantTypes(activity).filter((type) => isOpenTo(activity, type, roles))

/**
 * The choice the join dialog opens with: the previous one while still available (it survives a
 * closed dialog), else the first available type; null only when nothing is available.
 */
export function joinChoiceAtOpening(previous: number | null, available: readonly ParticipantType[]): number | null {
  if (previous !== null && available.some((type) => type.id === previous)) return previous
  return available[0]?.id ?? null
}

/** A role as the card writes it: "member" is anyone, the others by their own name. */
export const roleName = (role: string): string => (role === 'member' ? 'anyone' : role)
