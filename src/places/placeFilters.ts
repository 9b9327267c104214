import type { FilterDefault } from '@/core/router/queryParams'
import type { Place } from '@/data/places/types'

/** What the places list shows; kept in the address. */
export type PlaceFilters = {
  /** A place type's id as text, or none for every type. */
  type: string | null
  /** "all" or a place status. */
  status: string
  onlyFavourites: boolean
  search: string
}

/** The plain address means: every type, active places, favourites or not, no search. */
export const placeFilterDefaults = { type: null, status: 'active', onlyFavourites: false, search: '' } satisfies Record<
  keyof PlaceFilters,
  FilterDefault
>

/** "Show all": every place of the group, archived ones too. */
export const showAllPlaces: PlaceFilters = { type: null, status: 'all', onlyFavourites: false, search: '' }

/** The filters as the address's values give them (texts there, typed values once chosen). */
export function readPlaceFilters(values: Record<keyof PlaceFilters, FilterDefault>): PlaceFilters {
  const text = (value: FilterDefault) => (typeof value === 'string' ? value : null)
  return {
    type: text(values.type),
    status: text(values.status) ?? placeFilterDefaults.status,
    onlyFavourites: values.onlyFavourites === true || values.onlyFavourites === 'true',
    search: text(values.search) ?? '',
  }
}

type Filtered = Pick<Place, 'name' | 'status' | 'placeType' | 'isSubscribed'>

/** The places that pass every filter, in the order given. */
export function filterPlaces<T extends Filtered>(places: readonly T[], filters: PlaceFilters): T[] {
  const typeId = filters.type === null ? null : Number.parseInt(filters.type, 10)
  const search = filters.search.toLowerCase()
  return places.filter(
    (place) =>
      (typeId === null || place.placeType === typeId) &&
      (filters.status === 'all' || place.status === filters.status) &&
      (!filters.onlyFavourites || place.isSubscribed) &&
      place.name.toLowerCase().includes(search),
  )
}
