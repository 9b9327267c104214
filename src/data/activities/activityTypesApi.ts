/*
 * Lists, creates and changes activity types over HTTP and returns the body of each answer without
 * a further step, so `withCheckedIcons` is not applied here.
 */
import { httpClient } from '@/core/wire/httpClient'
import type { ActivityType, ActivityTypeWrite } from './activityTypes'

export const activityTypesApi = {
  /** Every type of the user's groups, in one answer. */
  async list(params: Record<string, unknown> = {}): Promise<ActivityType[]> {
    return (await httpClient.get<ActivityType[]>('/api/activity-types/', { params })).data
  },
  async create(type: ActivityTypeWrite & { group: number }): Promise<ActivityType> {
    return (await httpClient.post<ActivityType>('/api/activity-types/', type)).data
  },
  async save(type: ActivityTypeWrite & { id: number }): Promise<ActivityType> {
    // The id picks the address and also stays in the body, because the whole argument is sent.
    return (await httpClient.patch<ActivityType>(`/api/activity-types/${type.id}/`, type)).data
  },
}
