import { httpClient } from '@/core/wire/httpClient'
import { underscorizeKeys } from '@/core/wire/caseConversion'
import type { ActivityHistoryParams, ActivityHistoryRow } from './types'

/** Figures the server computes on demand; they are asked for afresh, never cached. */
export const statisticsApi = {
  async activityHistory(params: ActivityHistoryParams): Promise<ActivityHistoryRow[]> {
    const { data } = await httpClient.get<ActivityHistoryRow[]>('/api/stats/activity-history/', {
      params: underscorizeKeys(params),
    })
    return data
  },
}
