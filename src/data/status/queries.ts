import { computed } from 'vue'
import { useQuery, useQueryClient } from '@tanstack/vue-query'
import { httpClient } from '@/core/wire/httpClient'
import { useSocketEvents } from '@/core/realtime/socketEvents'
import type { QueryOverrides } from '@/data/queryOverrides'
import { emptyStatus, mergeStatus } from './merge'
import type { Status, StatusPatch } from './types'

export const statusQueryKey = ['status'] as const

const statusApi = {
  async fetch(): Promise<Status> {
    return (await httpClient.get<Status>('/api/status/')).data
  },
}

/** The unseen counts; seeded at start, then changed only by pushes. */
export function useStatusQuery(overrides: QueryOverrides = {}) {
  const query = useQuery({
    queryKey: [...statusQueryKey],
    queryFn: () => statusApi.fetch(),
    staleTime: Infinity,
    placeholderData: emptyStatus,
    ...overrides,
  })
  return { ...query, status: computed(() => query.data.value ?? emptyStatus()) }
}

/**
 * Merges each pushed change into the cached counts. A change that arrives before any counts are
 * cached is not stored as the record (it would stand for the whole status and never be fetched);
 * the full record is fetched instead, and it already holds the change.
 */
export function useStatusUpdater(): void {
  const queryClient = useQueryClient()
  useSocketEvents().on<StatusPatch>('status', (patch) => {
    const cached = queryClient.getQueryData<Status>([...statusQueryKey])
    if (cached) queryClient.setQueryData([...statusQueryKey], mergeStatus(cached, patch))
    else void queryClient.invalidateQueries({ queryKey: [...statusQueryKey] })
  })
}
