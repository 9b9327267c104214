import { addSeconds, setHours, startOfTomorrow } from 'date-fns'
import type { ParticipantType } from '@/data/activities/types'
import { activityDuration, afterWallClockSeconds } from './activityTimes'
import { defaultActivityDuration } from './durations'
import type { ActivityFormValue, ActivitySeriesFormValue } from './activityForm'

/** A new one-time activity as its form starts it: no id, no participants yet. */
export type NewActivity = ActivityFormValue & { isPublic: boolean; maxParticipants: number }

/** A new series as its form starts it. */
export type NewSeries = ActivitySeriesFormValue & { maxParticipants: number }

/** The place of a new record before one is chosen: no place's id, so the server asks for one. */
export const NO_PLACE = Number.NaN

const DEFAULT_MAX_PARTICIPANTS = 2

/** Where new activities and series start: tomorrow at 10:00 local time, so always still to come. */
export function defaultStart(): Date {
  return setHours(startOfTomorrow(), 10)
}

/** What a new activity and a new series start with alike: one open type of two members. */
function newRecordFields(activityType: number, place: number | null) {
  const participantTypes: ParticipantType[] = [{ role: 'member', maxParticipants: DEFAULT_MAX_PARTICIPANTS, description: '' }]
  return { activityType, participantTypes, maxParticipants: DEFAULT_MAX_PARTICIPANTS, description: '', place: place ?? NO_PLACE }
}

export function createNewActivity(activityType: number, place: number | null): NewActivity {
  const date = defaultStart()
  return {
    ...newRecordFields(activityType, place),
    date,
    dateEnd: addSeconds(date, defaultActivityDuration),
    hasDuration: false,
    isPublic: false,
  }
}

/** Every Monday, without an end time. */
export function createNewSeries(activityType: number, place: number | null): NewSeries {
  return {
    ...newRecordFields(activityType, place),
    startDate: defaultStart(),
    duration: null,
    rule: { isCustom: false, byDay: ['MO'], freq: 'WEEKLY', custom: '' },
  }
}

/** What a one-time activity and a series being created both have: taken over when the user switches between them. */
function sharedFields(typed: ActivityFormValue | ActivitySeriesFormValue) {
  return {
    activityType: typed.activityType,
    place: typed.place,
    description: typed.description,
    participantTypes: typed.participantTypes.map((participantType) => ({ ...participantType })),
    ...(typed.maxParticipants != null && { maxParticipants: typed.maxParticipants }),
  }
}

/** The new series, with what was typed into the one-time form: it starts when the activity would, as long on the wall clock. */
export function seriesAsTyped(typed: ActivityFormValue, series: NewSeries): NewSeries {
  return {
    ...series,
    ...sharedFields(typed),
    startDate: typed.date,
    duration: typed.hasDuration ? activityDuration(typed) : null,
  }
}

/** The new one-time activity, with what was typed into the series form: at the series' start, as long on the wall clock. */
export function activityAsTyped(typed: ActivitySeriesFormValue, activity: NewActivity): NewActivity {
  const duration = typed.duration
  return {
    ...activity,
    ...sharedFields(typed),
    date: typed.startDate,
    dateEnd: afterWallClockSeconds(typed.startDate, duration || defaultActivityDuration),
    hasDuration: Boolean(duration),
  }
}
