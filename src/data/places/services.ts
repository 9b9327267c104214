/*
 * Turns the cached place and place type lists into lookups by id and by group. Both queries are
 * enabled only while the user is logged in. The id index is computed from the list, so a pushed or
 * refetched record reaches the next lookup without further wiring.
 */
import { computed, toValue, type MaybeRefOrGetter } from 'vue'
import { defineService } from '@/core/services/defineService'
import { useAuthService } from '@/core/auth/authService'
import { indexById } from '@/core/wire/indexing'
import { usePlaceListQuery, usePlaceTypeListQuery } from './queries'
import type { Place, PlaceType } from './types'

interface ByStatus {
  status?: string
}

/** The records of one group, in list order, optionally only those of one status. */
function ofGroup<T extends { group: number; status: string }>(
  records: readonly T[],
  groupId: MaybeRefOrGetter<number | null | undefined>,
  { status }: ByStatus = {},
): T[] {
  // Read at call time, so a computed that calls this follows the ref or getter. A null or
  // undefined id equals no numeric group and gives an empty list.
  const id = toValue(groupId)
  // An empty status filters nothing, just like an absent one.
  return records.filter((record) => record.group === id && (!status || record.status === status))
}

/** Lookups over the cached places of the user's groups. */
export const usePlaceService = defineService(() => {
  const { isLoggedIn } = useAuthService()
  const query = usePlaceListQuery({ enabled: isLoggedIn })
  // Rebuilt only after the list changes, so repeated id lookups do not scan it.
  const byId = computed(() => indexById(query.places.value))
  return {
    isLoading: query.isLoading,
    places: query.places,
    getPlaceById: (id: number | null | undefined): Place | undefined => (id == null ? undefined : byId.value[id]),
    // Returns a plain array, which follows later changes only when called inside a computed, an
    // effect or a template.
    getPlacesByGroup: (groupId: MaybeRefOrGetter<number | null | undefined>, options?: ByStatus): Place[] =>
      ofGroup(query.places.value, groupId, options),
  }
})

/** Lookups over the cached place types of the user's groups. */
export const usePlaceTypeService = defineService(() => {
  const { isLoggedIn } = useAuthService()
  const query = usePlaceTypeListQuery({ enabled: isLoggedIn })
  const byId = computed(() => indexById(query.placeTypes.value))
  return {
    isLoading: query.isLoading,
    placeTypes: query.placeTypes,
    getPlaceTypeById: (id: number | null | undefined): PlaceType | undefined => (id == null ? undefined : byId.value[id]),
    getPlaceTypesByGroup: (groupId: MaybeRefOrGetter<number | null | undefined>, options?: ByStatus): PlaceType[] =>
      ofGroup(query.placeTypes.value, groupId, options),
  }
})
