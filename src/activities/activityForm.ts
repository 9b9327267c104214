import type { Activity, ActivityWrite } from '@/data/activities/types'
import type { ActivitySeries } from '@/data/activities/series'
import type { SeriesRule } from '@/data/activities/seriesRule'

/** A new banner picture: asked for its bytes when the save is sent. */
export type BannerImage = NonNullable<ActivityWrite['bannerImage']>

/**
 * The activity the form edits. A new one has no id and none of the fields the server fills;
 * `bannerImage` is unset (no change), null (delete the saved banner) or a new picture.
 */
export type ActivityFormValue = Omit<Activity, 'id' | 'publicId' | 'participants' | 'isDisabled' | 'isPublic' | 'series'> &
  Partial<Pick<Activity, 'id' | 'publicId' | 'participants' | 'isDisabled' | 'isPublic' | 'series'>> & {
    bannerImage?: BannerImage | null
    /** A new activity's slot count, as the create dialog fills it. */
    maxParticipants?: number | null
  }

/** A series' rule as the form edits it; a new series has no rule text yet. */
export type SeriesFormRule = Omit<SeriesRule, 'custom'> & { custom?: string }

/** The series the form edits. A new one has no id and no server-computed dates. */
export type ActivitySeriesFormValue = Omit<ActivitySeries, 'id' | 'datesPreview' | 'rule'> &
  Partial<Pick<ActivitySeries, 'id' | 'datesPreview'>> & {
    rule: SeriesFormRule
    maxParticipants?: number | null
  }

/** The rule as the wire needs it, with its text always there. */
export const completeRule = (rule: SeriesFormRule): SeriesRule => ({ ...rule, custom: rule.custom ?? '' })
