import type { Activity, ActivityWrite } from '@/data/activities/types'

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
