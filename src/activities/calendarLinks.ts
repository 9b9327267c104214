import { absoluteURL } from '@/core/wire/addresses'
import { activitiesApi } from '@/data/activities/api'
import type { Activity } from '@/data/activities/types'

/** The group feed a calendar program subscribes to: public, or private with the user's calendar token. */
export interface FeedLink {
  group?: number | null
  joined?: boolean | null
  isPublic?: boolean
  token?: string | null
}

/** The feed's address; the private one leaves out the token while it is not known. */
export function feedUrl({ group, joined, isPublic, token }: FeedLink): string {
  if (isPublic) return activitiesApi.publicIcsUrl({ group })
  return activitiesApi.icsUrl({ group, joined, token })
}

/** The calendar file of one activity; the link carries no token. */
export const activityIcsUrl = (activity: Pick<Activity, 'id'>): string => absoluteURL(`/api/activities/${activity.id}/ics/`)

/** The calendar file of one public activity. */
export const publicActivityIcsUrl = (publicId: string): string =>
  absoluteURL(`/api/public-activities/${encodeURIComponent(publicId)}/ics/`)
