import { addSeconds, setHours, startOfTomorrow } from 'date-fns'
import type { Activity, ParticipantType } from '@/data/activities/types'
import type { ActivitySeries } from '@/data/activities/series'
import { defaultActivityDuration } from './durations'

/** A new one-time activity as its form starts it: no id, no participants yet. */
export type NewActivity = Pick<
  Activity,
  'activityType' | 'participantTypes' | 'description' | 'date' | 'dateEnd' | 'hasDuration' | 'isPublic'
> & { place: number | null; maxParticipants: number }

/** A new series as its form starts it. */
export type NewSeries = Pick<ActivitySeries, 'activityType' | 'participantTypes' | 'description' | 'startDate' | 'duration'> & {
  place: number | null
  maxParticipants: number
  rule: { isCustom: boolean; byDay: string[]; freq: string; custom: string }
}

const DEFAULT_MAX_PARTICIPANTS = 2

/** Where new activities and series start: tomorrow at 10:00 local time, so always still to come. */
export function defaultStart(): Date {
  return setHours(startOfTomorrow(), 10)
}

const defaultParticipantTypes = (): ParticipantType[] => [
  { role: 'member', maxParticipants: DEFAULT_MAX_PARTICIPANTS, description: '' },
]

export function createNewActivity(activityType: number, place: number | null): NewActivity {
  const date = defaultStart()
  return {
    activityType,
    participantTypes: defaultParticipantTypes(),
    maxParticipants: DEFAULT_MAX_PARTICIPANTS,
    description: '',
    place,
    date,
    dateEnd: addSeconds(date, defaultActivityDuration),
    hasDuration: false,
    isPublic: false,
  }
}

/** Every Monday, without an end time. */
export function createNewSeries(activityType: number, place: number | null): NewSeries {
  return {
    activityType,
    participantTypes: defaultParticipantTypes(),
    maxParticipants: DEFAULT_MAX_PARTICIPANTS,
    description: '',
    place,
    startDate: defaultStart(),
    duration: null,
    rule: { isCustom: false, byDay: ['MO'], freq: 'WEEKLY', custom: '' },
  }
}
