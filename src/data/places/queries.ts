import { computed, toValue, type MaybeRefOrGetter } from 'vue'
import { skipToken, useQuery } from '@tanstack/vue-query'
import { useSocketEvents } from '@/core/realtime/socketEvents'
import { buildQueryKey } from '@/data/queryKeys'
import { knownId } from '@/core/router/knownId'
import { isLoadingFirst } from '@/data/firstLoad'
import { useQueryHelpers } from '@/data/queryHelpers'
import type { QueryOverrides } from '@/data/queryOverrides'
import { placesApi, placeTypesApi } from './api'
import { withCheckedIcon, type Place, type PlaceType } from './types'

export const placesQueryKey = ['places', 'list', 'all'] as const
export const placeTypesQueryKey = ['places', 'types'] as const
export const placeStatisticsQueryKey = (placeId?: number | null) => buildQueryKey('places', 'statistics', placeId)

const PLACE_TYPES_STALE_MS = 30 * 60_000

/** Every place of every group the user belongs to; seeded at start, then kept current by pushes. */
export function usePlaceListQuery(overrides: QueryOverrides = {}) {
  const query = useQuery({
    queryKey: [...placesQueryKey],
    queryFn: () => placesApi.list(),
    staleTime: Infinity,
    placeholderData: [] as Place[],
    ...overrides,
  })
  return { ...query, isLoading: isLoadingFirst(query), places: computed(() => query.data.value ?? []) }
}

/** Every place type of the user's groups; no push announces type changes, so it goes stale by time. */
export function usePlaceTypeListQuery(overrides: QueryOverrides = {}) {
  const query = useQuery({
    queryKey: [...placeTypesQueryKey],
    queryFn: () => placeTypesApi.list(),
    // on reading, so the types the bootstrap call seeded are checked as well
    select: (types: PlaceType[]) => types.map(withCheckedIcon),
    staleTime: PLACE_TYPES_STALE_MS,
    placeholderData: [] as PlaceType[],
    ...overrides,
  })
  return { ...query, isLoading: isLoadingFirst(query), placeTypes: computed(() => query.data.value ?? []) }
}

export function usePlaceStatisticsQuery({ placeId }: { placeId: MaybeRefOrGetter<number | null | undefined> }) {
  const query = useQuery(() => {
    const id = knownId(toValue(placeId))
    return {
      queryKey: placeStatisticsQueryKey(id),
      queryFn: id === undefined ? skipToken : () => placesApi.statistics(id),
    }
  })
  return { ...query, statistics: query.data }
}

/** Replaces a pushed place in the list; a place new to the list (a group just joined) has the list fetched again. */
export function usePlaceUpdater(): void {
  const { updateOrInvalidateListEntry } = useQueryHelpers()
  useSocketEvents().on<Place>('places:place', (place) => updateOrInvalidateListEntry(placesQueryKey, place))
}
