import { computed, watch } from 'vue'
import { useQueryClient } from '@tanstack/vue-query'
import { defineService } from '@/core/services/defineService'
import { indexById } from '@/core/wire/indexing'
import { placesQueryKey } from '@/data/places/queries'
import { useGroupInfoListQuery } from './queries'
import type { GroupInfo } from './types'

/** The ids of the groups the user belongs to, as one comparable text. */
export const memberGroupsKey = (groups: readonly GroupInfo[]): string =>
  groups
    .filter((group) => group.isMember)
    .map((group) => group.id)
    .sort((a, b) => a - b)
    .join(',')

/** Lookups over every group's preview; the places list follows the groups the user belongs to. */
export const useGroupInfoService = defineService(() => {
  const queryClient = useQueryClient()
  const query = useGroupInfoListQuery()
  const groups = query.groups
  const byId = computed(() => indexById(groups.value))

  // Only real answers count: the empty placeholder while loading says nothing about memberships.
  const memberships = computed(() => (query.isPlaceholderData.value ? undefined : memberGroupsKey(groups.value)))
  watch(memberships, (now, before) => {
    if (now === undefined || before === undefined || now === before) return
    void queryClient.invalidateQueries({ queryKey: [...placesQueryKey] })
  })

  return {
    groups,
    isLoadingGroups: query.isLoading,
    activeGroups: computed(() => groups.value.filter((group) => group.status !== 'inactive')),
    getGroupById: (id: number | null | undefined): GroupInfo | undefined => (id == null ? undefined : byId.value[id]),
  }
})
