import type { Db } from '../db'
import { seriesDates } from '../resources/activities'
import { makeActivity, makeParticipantType, makeSeries, type FakeActivity, type FakeSeries } from './activities'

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
 * The market's planning: the evening pickups (series 1) get three more activities on the dates of
 * its pattern, one with its own description and one moved an hour off its date; a fortnightly
 * distribution on Saturdays (series 2, a custom rule with a duration) has its activities; and three
 * one-time activities come on top, one of them called off.
 */
export function addPlaceSeries(db: Db, at: (days: number, hour: number) => string): void {
  const until = new Date(db.now.getTime() + 28 * DAY_MS)
  const eveningPickups = db.series.find((series) => series.id === 1)
  const first = db.activities.find((activity) => activity.id === 1)
  if (eveningPickups && first) {
    first.participantTypes = first.participantTypes.map((type) => ({ ...type, seriesParticipantType: eveningPickups.participantTypes[0].id }))
    const [changed, moved, kept] = seriesDates(eveningPickups, until)
      .map((date) => date.toISOString())
      .filter((start) => start > first.date[0])
    db.activities.push(
      seriesActivity(eveningPickups, 61, changed, { description: 'Bring two extra crates this time' }),
      seriesActivity(eveningPickups, 62, new Date(new Date(moved).getTime() + 3600_000).toISOString()),
      seriesActivity(eveningPickups, 63, kept),
    )
  }

  const distributions = makeSeries(2, 1, 2, at(2, 9), {
    rule: 'FREQ=WEEKLY;INTERVAL=2;BYDAY=SA',
    duration: 5400,
    description: 'Sharing the week’s crates in front of the market',
    participantTypes: [makeParticipantType(200, { maxParticipants: 3 })],
  })
  db.series.push(distributions)
  seriesDates(distributions, until).forEach((date, index) => {
    db.activities.push(seriesActivity(distributions, 70 + index, date.toISOString()))
  })

  db.activities.push(
    makeActivity(81, 1, 1, at(5, 11), { isDisabled: true, description: 'Called off: no pickup during the stocktaking' }),
    makeActivity(82, 1, 2, at(6, 14), { hasDuration: true, date: [at(6, 14), at(6, 16)], description: 'Sorting the donated preserves' }),
    makeActivity(83, 1, 1, at(9, 10), { participantTypes: [makeParticipantType(830, { maxParticipants: 4 })] }),
  )
}
