import type { Db } from '../db'
import { seriesDates } from '../resources/activities'
import { makeActivity, makeParticipantType, makeSeries, type FakeActivity, type FakeSeries } from './activities'

const WEEKDAY_CODES = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA']
const weekdayOf = (iso: string) => WEEKDAY_CODES[new Date(iso).getUTCDay()]
const DAY_MS = 24 * 3600_000

/** An activity of the series on one of its dates, with the series' fields and slots linked to the series'. */
function seriesActivity(series: FakeSeries, id: number, start: string, fields: Partial<FakeActivity> = {}): FakeActivity {
  const end = new Date(new Date(start).getTime() + (series.duration ?? 1800) * 1000).toISOString()
  return makeActivity(id, series.place, series.activityType, start, {
    date: [start, end],
    hasDuration: series.duration !== null,
    series: series.id,
    description: series.description,
    participantTypes: series.participantTypes.map((type, index) => ({ ...type, id: id * 10 + index, seriesParticipantType: type.id })),
    ...fields,
  })
}

/**
 * The market's planning: the evening pickups (series 1, on tomorrow's weekday and three days
 * later, so its first activity keeps to the pattern) with one activity moved off its date and one
 * with its own description; a fortnightly distribution on Saturdays (series 2, a custom rule with
 * a duration); and three one-time activities, one of them called off.
 */
export function addPlaceSeries(db: Db, at: (days: number, hour: number) => string): void {
  const eveningPickups = db.series.find((series) => series.id === 1)
  if (eveningPickups) eveningPickups.rule = `FREQ=WEEKLY;BYDAY=${weekdayOf(at(1, 17))},${weekdayOf(at(4, 17))}`
  const distributions = makeSeries(2, 1, 2, at(2, 9), {
    rule: 'FREQ=WEEKLY;INTERVAL=2;BYDAY=SA',
    duration: 5400,
    description: 'Sharing the week’s crates in front of the market',
    participantTypes: [makeParticipantType(200, { maxParticipants: 3 })],
  })
  db.series.push(distributions)

  const first = db.activities.find((activity) => activity.id === 1)
  if (first && eveningPickups) first.participantTypes = first.participantTypes.map((type) => ({ ...type, seriesParticipantType: eveningPickups.participantTypes[0].id }))
  if (eveningPickups) {
    const moved = new Date(new Date(at(8, 17)).getTime() + 3600_000).toISOString()
    db.activities.push(
      seriesActivity(eveningPickups, 61, at(4, 17), { description: 'Evening pickup — bring two extra crates' }),
      seriesActivity(eveningPickups, 62, moved),
      seriesActivity(eveningPickups, 63, at(11, 17)),
    )
  }
  const until = new Date(db.now.getTime() + 28 * DAY_MS)
  seriesDates(distributions, until).forEach((date, index) => {
    db.activities.push(seriesActivity(distributions, 70 + index, date.toISOString()))
  })

  db.activities.push(
    makeActivity(81, 1, 1, at(5, 11), { isDisabled: true, description: 'Called off: the market is closed for inventory' }),
    makeActivity(82, 1, 2, at(6, 14), { hasDuration: true, date: [at(6, 14), at(6, 16)], description: 'Sorting the donated preserves' }),
    makeActivity(83, 1, 1, at(9, 10), { participantTypes: [makeParticipantType(830, { maxParticipants: 4 })] }),
  )
}
