import { ref, watch, type Ref } from 'vue'
import { logger } from '@/core/services/logger'
import { summarizeError } from '@/core/wire/errorSummary'
import { statisticsApi } from '@/data/statistics/api'
import type { ActivityHistoryParams, ActivityHistoryRow } from '@/data/statistics/types'
import { latestOnly, periodForUser, statisticsParams, type LeftOption, type PeriodValue } from './activityStatistics'

/**
 * The figures of the statistics screen: asked for afresh whenever the group, the member or the
 * period changes, kept in place when a request fails.
 */
export function useActivityHistory(
  groupId: Ref<number | null>,
  fetchRows: (params: ActivityHistoryParams) => Promise<ActivityHistoryRow[]> = statisticsApi.activityHistory,
) {
  const loading = ref(true)
  const periodFilter = ref<PeriodValue | null>('7days')
  const userFilter = ref<number | undefined>(undefined)
  const leftOptionsSelected = ref<LeftOption[]>(['missed'])
  const data = ref<ActivityHistoryRow[]>([])
  const request = latestOnly(fetchRows)

  function chooseUser(userId: number | undefined): void {
    if (userId !== undefined) periodFilter.value = periodForUser(periodFilter.value)
    userFilter.value = userId
  }

  async function load(): Promise<void> {
    if (groupId.value === null) return
    const params = statisticsParams(groupId.value, userFilter.value, periodFilter.value, new Date())
    if (!params) return
    loading.value = true
    try {
      const { current, answer } = await request(params)
      if (!current) return
      if (answer) data.value = answer
      loading.value = false
    } catch (error) {
      // The server-error toast has told the user; the previous rows stay.
      logger.error('loading the activity statistics failed', summarizeError(error))
      loading.value = false
    }
  }

  watch([groupId, userFilter, periodFilter], () => void load(), { immediate: true })

  return { loading, periodFilter, userFilter, leftOptionsSelected, data, chooseUser }
}
