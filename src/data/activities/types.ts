import type { ActivityType } from './activityTypes'

/** One kind of slot of an activity or a series. */
export interface ParticipantType {
  id?: number
  role: string
  maxParticipants: number | null
  description: string
  seriesParticipantType?: number | null
  /** Written only: asks the server to delete this participant type. */
  _removed?: boolean
}

/** A taken slot. */
export interface Participant {
  user: number
  participantType: number
}

/** An activity at a place, with its participant slots. */
export interface Activity {
  id: number
  date: Date
  dateEnd: Date
  hasDuration: boolean
  feedbackDue?: Date | null
  place: number
  series: number | null
  activityType: number
  description: string
  participantTypes: ParticipantType[]
  participants: Participant[]
  isDisabled: boolean
  isPublic: boolean
  publicId: string
  bannerImageUrls?: { fullSize?: string }
}

/** An activity as the public pages get it: its place and type come along as records. */
export interface PublicActivity extends Omit<Activity, 'place' | 'activityType'> {
  place: {
    name: string
    address: string
    latitude: number | null
    longitude: number | null
    placeType: { icon: string }
    group: { id: number; name: string; photoUrls: Record<string, string>; publicDescription: string }
  }
  activityType: ActivityType
}

/** The wire form of an activity: its date range travels as one pair. */
export type ActivityWire<T = Activity> = Omit<T, 'date' | 'dateEnd' | 'feedbackDue'> & {
  date?: [string, string]
  feedbackDue?: string | null
}

/** What a write sends: any subset of the fields; a new banner picture or null removes it. */
export type ActivityWrite = Partial<Omit<Activity, 'bannerImageUrls'>> & {
  bannerImage?: { toBlob(type: string): Promise<Blob | null | undefined> } | null
  updatedMessage?: string
}

export interface ActivityListParams {
  group?: number | null
  place?: number | null
  series?: number | null
  activityType?: number | null
  slots?: string | null
  places?: 'subscribed' | null
  dateMin?: Date | null
  feedbackPossible?: boolean | null
  cursor?: string | null
  pageSize?: number | null
}
