import { QueryClient } from '@tanstack/vue-query'
import type { RouteRecordRaw } from 'vue-router'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { placeTypesQueryKey } from '@/data/places/queries'
import type { Place, PlaceType } from '@/data/places/types'
import { withSetup } from './mountWithApp'

/** A place with every field set, active and without location unless told otherwise. */
export const placeRecord = (fields: Partial<Place> = {}): Place => ({
  id: 10,
  group: 1,
  name: 'Corner shop',
  description: '',
  address: '',
  latitude: null,
  longitude: null,
  status: 'active',
  placeType: 1,
  defaultView: null,
  weeksInAdvance: 4,
  isSubscribed: false,
  subscribers: [],
  ...fields,
})

export const placeType = (id: number, fields: Partial<PlaceType> = {}): PlaceType => ({
  id,
  group: 1,
  name: 'Store',
  nameIsTranslatable: true,
  icon: 'fas fa-shopping-cart',
  status: 'active',
  ...fields,
})

/** Runs a set-up inside a screen tree whose signed-in user has these place types in the cache. */
export function withPlaceTypes<T>(placeTypes: PlaceType[], setup: () => T, routes?: RouteRecordRaw[]) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  queryClient.setQueryData([...authUserQueryKey], { id: 1 })
  queryClient.setQueryData([...placeTypesQueryKey], placeTypes)
  return withSetup(setup, { queryClient, routes })
}
