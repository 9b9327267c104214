/**
 * Builds activity, series and participant type records with defaults, leaving it to the caller to
 * store them. The single-record makers spread `fields` last, so a given value replaces any
 * default, computed ones included. The maker of a whole run goes through the single-activity
 * maker, so its records share those defaults.
 */
export interface FakeParticipantType {
  id: number
  role: string
  maxParticipants: number | null
  description: string
  seriesParticipantType: number | null
}

export interface FakeActivity {
  id: number
  /**
   * Start and end. Bursts compare these with toISOString() output as text, so both need that same
   * UTC form to sort rightly.
   */
  date: [string, string]
  hasDuration: boolean
  feedbackDue: string | null
  place: number
  series: number | null
  activityType: number
  description: string
  participantTypes: FakeParticipantType[]
  participants: Array<{ user: number; participantType: number }>
  isDisabled: boolean
  isPublic: boolean
  publicId: string
  bannerImageUrls: Record<string, string>
}

export interface FakeSeries {
  id: number
  place: number
  activityType: number
  startDate: string
  duration: number | null
  rule: string
  description: string
  participantTypes: FakeParticipantType[]
}

export function makeParticipantType(id: number, fields: Partial<FakeParticipantType> = {}): FakeParticipantType {
  return { id, role: 'member', maxParticipants: 2, description: '', seriesParticipantType: null, ...fields }
}

export function makeActivity(
  id: number,
  place: number,
  activityType: number,
  start: string,
  fields: Partial<FakeActivity> = {},
): FakeActivity {
  // Half an hour after the start; an unparsable start makes toISOString() throw, even when
  // `fields` brings its own `date`.
  const end = new Date(new Date(start).getTime() + 30 * 60_000).toISOString()
  return {
    id,
    date: [start, end],
    hasDuration: false,
    feedbackDue: null,
    place,
    series: null,
    activityType,
    description: '',
    participantTypes: [makeParticipantType(id * 10)],
    participants: [],
    isDisabled: false,
    isPublic: false,
    publicId: `pub-${id}-${Math.random().toString(36).slice(2, 10)}`,
    bannerImageUrls: {},
    ...fields,
  }
}

export function makeSeries(id: number, place: number, activityType: number, startDate: string, fields: Partial<FakeSeries> = {}): FakeSeries {
  // The default participant type's id is the series id times 100, against times 10 for an
  // activity: series 3 gets 300, activity 3 gets 30.
  return {
    id,
    place,
    activityType,
    startDate,
    duration: null,
    rule: 'FREQ=WEEKLY;BYDAY=MO',
    description: '',
    participantTypes: [makeParticipantType(id * 100)],
    ...fields,
  }
}

/**
 * A run of coming activities at the given places, a few a day, alternating the given types, so
 * that lists have several pages and several day headings. `at` gives the start of a day and hour.
 */
export function makeComingActivities(
  firstId: number,
  count: number,
  { places, types, at }: { places: number[]; types: number[]; at: (days: number, hour: number) => string },
): FakeActivity[] {
  const hours = [8, 12, 16, 19]
  return Array.from({ length: count }, (_, index) => {
    const id = firstId + index
    // Four starts fill a day before the next begins: index 5 falls on day 4 + 1 = 5 at 12.
    const start = at(4 + Math.floor(index / hours.length), hours[index % hours.length])
    // Places and types cycle independently; index 5 gets participant type 9005 with 2 + 2 = 4
    // slots.
    return makeActivity(id, places[index % places.length], types[index % types.length], start, {
      participantTypes: [makeParticipantType(9000 + index, { maxParticipants: 2 + (index % 3) })],
    })
  })
}
