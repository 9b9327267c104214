import type { ParticipantType } from './types'
import { parseRule, stringifyRule, type SeriesRule } from './seriesRule'

/** The template from which the server generates a place's recurring activities. */
export interface ActivitySeries {
  id: number
  place: number
  activityType: number
  startDate: Date
  /** Length of each activity in seconds; null when no end is shown. */
  duration: number | null
  rule: SeriesRule
  datesPreview: Date[]
  description: string
  participantTypes: ParticipantType[]
}

export type ActivitySeriesWire = Omit<ActivitySeries, 'startDate' | 'rule' | 'datesPreview'> & {
  startDate: string
  rule: string
  datesPreview?: string[]
}

export type ActivitySeriesWrite = Partial<Omit<ActivitySeries, 'datesPreview'>> & { updatedMessage?: string }

export function convertActivitySeries(wire: ActivitySeriesWire): ActivitySeries {
  return {
    ...wire,
    startDate: new Date(wire.startDate),
    // A deleted series' payload may come without its rule; keep what there is.
    rule: typeof wire.rule === 'string' ? parseRule(wire.rule) : (wire.rule as unknown as SeriesRule),
    datesPreview: (wire.datesPreview ?? []).map((date) => new Date(date)),
  }
}

export function writeActivitySeries(series: ActivitySeriesWrite): Record<string, unknown> {
  return series.rule ? { ...series, rule: stringifyRule(series.rule) } : { ...series }
}
