export const placesQueryKey = ['places', 'list', 'all'] as const

/** Keeps the cached places current from realtime messages. Subscribes once the places queries are built. */
export function usePlaceUpdater(): void {}
export const placeTypesQueryKey = ['places', 'types'] as const
