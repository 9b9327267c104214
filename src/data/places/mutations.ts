/*
 * Wraps writes to places and place types as mutations with a status. Creating or saving a place
 * opens its default page, following changes only the server, and writing a place type invalidates
 * the cached type list. Router and query client are fetched while the component is set up, because
 * injection works only there, and the returned callbacks use them later.
 */
import { toValue, type MaybeRefOrGetter } from 'vue'
import { useMutation, useQueryClient } from '@tanstack/vue-query'
import { useRouter } from 'vue-router'
import { withStatus } from '@/data/mutationStatus'
import { getPlaceDefaultRouteName } from './placeRoutes'
import { placesApi, placeTypesApi } from './api'
import { placeTypesQueryKey } from './queries'
import type { Place, PlaceTypeWrite, PlaceWrite } from './types'

/** Opens the place's first page; the group stays the current route's. */
function useOpenPlace() {
  const router = useRouter()
  // Saving place 3 with the default view `wall` from a route in group 1 ends at
  // `/group/1/place/3/wall`. The caller must therefore be on a route that has a `groupId`.
  // Returning the push keeps the mutation pending until the navigation has ended.
  return (place: Place) => router.push({ name: getPlaceDefaultRouteName(place), params: { placeId: place.id } })
}

// Following changes no cache here: the place arrives again on "places:place" with its new state.
export function useSubscribePlaceMutation() {
  return withStatus(useMutation({ mutationFn: (placeId: number) => placesApi.subscribe(placeId) }))
}

export function useUnsubscribePlaceMutation() {
  return withStatus(useMutation({ mutationFn: (placeId: number) => placesApi.unsubscribe(placeId) }))
}

export function useCreatePlaceMutation(groupId: MaybeRefOrGetter<number>) {
  const openPlace = useOpenPlace()
  return withStatus(
    useMutation({
      // The group is read when the write runs, so a changed ref is followed, and it overrides a
      // `group` in the place.
      mutationFn: (place: PlaceWrite) => placesApi.create({ ...place, group: toValue(groupId) }),
      onSuccess: openPlace,
    }),
  )
}

export function useSavePlaceMutation() {
  const openPlace = useOpenPlace()
  return withStatus(
    useMutation({
      mutationFn: (place: PlaceWrite & { id: number }) => placesApi.save(place),
      onSuccess: openPlace,
    }),
  )
}

/** No push announces place types, so the list is fetched again after each write. */
function useRefreshPlaceTypes() {
  const queryClient = useQueryClient()
  // The promise is returned so that the mutation settles only after the mounted type lists have
  // been fetched again.
  return () => queryClient.invalidateQueries({ queryKey: [...placeTypesQueryKey] })
}

export function useCreatePlaceTypeMutation(groupId: MaybeRefOrGetter<number>) {
  const refresh = useRefreshPlaceTypes()
  return withStatus(
    useMutation({
      mutationFn: (placeType: PlaceTypeWrite) => placeTypesApi.create({ ...placeType, group: toValue(groupId) }),
      onSuccess: refresh,
    }),
  )
}

export function useSavePlaceTypeMutation() {
  const refresh = useRefreshPlaceTypes()
  return withStatus(
    useMutation({
      mutationFn: (placeType: PlaceTypeWrite & { id: number }) => placeTypesApi.save(placeType),
      onSuccess: refresh,
    }),
  )
}
