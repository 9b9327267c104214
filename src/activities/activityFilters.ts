import type { Place } from '@/data/places/types'

export const SLOTS_VALUES = ['free', 'empty', 'joined'] as const
export type SlotsFilter = (typeof SLOTS_VALUES)[number]

export const FAVOURITE_PLACES = 'subscribed'

/** The filters as the route's query holds them: texts, or null when not set. */
export interface ActivityFilters {
  type: string | null
  slots: string | null
  place: string | null
}

export const isSlotsFilter = (value: unknown): value is SlotsFilter => SLOTS_VALUES.some((known) => known === value)

const wholeNumber = (text: string | null): number | null => {
  if (text === null || !/^\d+$/.test(text)) return null
  return Number.parseInt(text, 10)
}

/** What the activity list query is asked with for the filters. */
export function listParamsOf(filters: ActivityFilters) {
  const favourites = filters.place === FAVOURITE_PLACES
  const places: typeof FAVOURITE_PLACES | null = favourites ? FAVOURITE_PLACES : null
  return {
    activityTypeId: wholeNumber(filters.type),
    placeId: favourites ? null : wholeNumber(filters.place),
    places,
    // Taken as it comes: the server applies the value.
    slots: filters.slots,
  }
}

/** A slots value set while the screen is open that is none of the choices gives way to the previous one. */
export function correctedSlots(next: string | null, previous: string | null): string | null {
  if (next === null || isSlotsFilter(next)) return next
  return isSlotsFilter(previous) ? previous : null
}

/** The filters that make an empty list a "nothing matches" case; the place alone does not. */
export const narrowsList = (filters: ActivityFilters): boolean => filters.type !== null || filters.slots !== null

/** One choice of the place filter. */
export interface PlaceOption {
  label: string
  value: string | null
  isFavourite: boolean
}

/** The active places offered: favourites first, then by name in the locale's order. */
export function placesForFilter(places: readonly Place[], collator: Intl.Collator): Place[] {
  return places
    .filter((place) => place.status === 'active')
    .sort((a, b) => Number(b.isSubscribed) - Number(a.isSubscribed) || collator.compare(a.name, b.name))
}

/**
 * The place filter's choices: all places, all favourites (only when more than one listed place is
 * a favourite, or that is the filter already), then each place.
 */
export function placeOptions(
  places: readonly Place[],
  current: string | null,
  labels: { allPlaces: string; allFavourites: string },
): PlaceOption[] {
  const favourites = places.filter((place) => place.isSubscribed).length
  return [
    { label: labels.allPlaces, value: null, isFavourite: false },
    ...(favourites > 1 || current === FAVOURITE_PLACES
      ? [{ label: labels.allFavourites, value: FAVOURITE_PLACES, isFavourite: true }]
      : []),
    ...places.map((place) => ({ label: place.name, value: String(place.id), isFavourite: place.isSubscribed })),
  ]
}

/** The choices whose label holds the typed text, ignoring case. */
export function matchingOptions<T extends { label: string }>(options: readonly T[], typed: string): T[] {
  const needle = typed.trim().toLocaleLowerCase()
  if (!needle) return [...options]
  return options.filter((option) => option.label.toLocaleLowerCase().includes(needle))
}
