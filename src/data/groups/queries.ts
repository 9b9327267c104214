import { computed, toValue, type MaybeRefOrGetter } from 'vue'
import { skipToken, useQuery, useQueryClient } from '@tanstack/vue-query'
import { useSocketEvents } from '@/core/realtime/socketEvents'
import { createWait } from '@/core/services/createWait'
import { buildQueryKey } from '@/data/queryKeys'
import { knownId } from '@/core/router/knownId'
import { isLoadingFirst } from '@/data/firstLoad'
import { maybeUpdateDataWith, useQueryHelpers } from '@/data/queryHelpers'
import type { QueryOverrides } from '@/data/queryOverrides'
import { groupsApi, groupsInfoApi } from './api'
import type { Group, GroupInfo, Timezones } from './types'

export const groupInfoQueryKey = ['groupInfo', 'list'] as const
export const groupDetailQueryKey = (groupId?: number | null) => buildQueryKey('groups', 'detail', groupId)
export const timezonesQueryKey = ['groups', 'timezones'] as const

/** One group's full record; it changes only through pushes, so it never goes stale by time. */
export function useGroupDetailQuery(groupId: MaybeRefOrGetter<number | null | undefined>, overrides: QueryOverrides = {}) {
  // The id is read once for the key and the fetch: a refetch asks for the group of its own key.
  const query = useQuery(() => {
    const id = knownId(toValue(groupId))
    return {
      queryKey: groupDetailQueryKey(id),
      queryFn: id === undefined ? skipToken : () => groupsApi.get(id),
      staleTime: Infinity,
      ...overrides,
    }
  })
  return { ...query, group: query.data, wait: createWait(query) }
}

export function useTimezonesQuery() {
  const query = useQuery({
    queryKey: [...timezonesQueryKey],
    queryFn: () => groupsApi.timezones(),
    staleTime: Infinity,
    placeholderData: { allTimezones: [] } as Timezones,
  })
  return { ...query, isLoading: isLoadingFirst(query), timezones: computed(() => query.data.value?.allTimezones ?? []) }
}

/** Every group's preview; seeded at start, then kept current by pushes. */
export function useGroupInfoListQuery() {
  const query = useQuery({
    queryKey: [...groupInfoQueryKey],
    queryFn: () => groupsInfoApi.list(),
    staleTime: Infinity,
    placeholderData: [] as GroupInfo[],
  })
  return { ...query, isLoading: isLoadingFirst(query), groups: computed(() => query.data.value ?? []) }
}

/** Replaces a pushed preview in the list; a group new to the list has the list fetched again. */
export function useGroupInfoUpdater(): void {
  const { updateOrInvalidateListEntry } = useQueryHelpers()
  useSocketEvents().on<GroupInfo>('groups:group_preview', (group) => updateOrInvalidateListEntry(groupInfoQueryKey, group))
}

/** Replaces a pushed group in its cached detail; a group nobody looked at stays uncached. */
export function useGroupDetailUpdater(): void {
  const queryClient = useQueryClient()
  useSocketEvents().on<Group>('groups:group_detail', (group) =>
    queryClient.setQueryData(groupDetailQueryKey(group.id), maybeUpdateDataWith(group)),
  )
}
