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
