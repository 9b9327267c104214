import type { ActivityType } from '@/data/activities/activityTypes'
import { now } from '@/i18n/now'
import type { Activity, ParticipantType } from '@/data/activities/types'

/** A participant type anyone may take, with two slots unless told otherwise. */
export const participantTypeRecord = (id: number, fields: Partial<ParticipantType> = {}): ParticipantType => ({
  id,
  role: 'member',
  maxParticipants: 2,
  description: '',
  ...fields,
})

/** An activity with every field set, starting an hour after the shared clock, nobody in it yet. */
export function activityRecord(fields: Partial<Activity> = {}): Activity {
  const start = new Date(now.value.getTime() + 3600_000)
  return {
    id: 7,
    date: start,
    dateEnd: new Date(start.getTime() + 1800_000),
    hasDuration: false,
    place: 1,
    series: null,
    activityType: 1,
    description: '',
    participantTypes: [participantTypeRecord(70)],
    participants: [],
    isDisabled: false,
    isPublic: false,
    publicId: 'p7',
    ...fields,
  }
}

/** An activity type of a group with the demo's standard fields. */
export const activityTypeRecord = (id: number, group: number, fields: Partial<ActivityType> = {}): ActivityType => ({
  id,
  group,
  name: 'Pickup',
  nameIsTranslatable: true,
  colour: '2e7d32',
  icon: 'fas fa-shopping-basket',
  feedbackIcon: 'fas fa-balance-scale',
  hasFeedback: true,
  hasFeedbackWeight: true,
  status: 'active',
  ...fields,
})
