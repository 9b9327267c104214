import { computed } from 'vue'
import { useQueryClient } from '@tanstack/vue-query'
import { defineService } from '@/core/defineService'
import { indexById } from '@/core/indexing'
import { placeTypesQueryKey } from './queries'
import type { PlaceType } from './types'

/** Lookups over the cached place types. Reads what the cache holds until the place type query is built. */
export const usePlaceTypeService = defineService(() => {
  const queryClient = useQueryClient()
  const placeTypes = computed(() => queryClient.getQueryData<PlaceType[]>([...placeTypesQueryKey]) ?? [])
  const byId = computed(() => indexById(placeTypes.value))
  return {
    placeTypes,
    getPlaceTypeById: (id: number): PlaceType | undefined => byId.value[id],
  }
})
