// The fixed cache keys of the activities, apart from their queries: start-up code that only seeds
// or reads an entry (the bootstrap) takes the key without the queries.
export const activityListsQueryKey = ['activities', 'activity', 'list'] as const
export const activitySeriesListsQueryKey = ['activities', 'series', 'list'] as const
export const activityTypesQueryKey = ['activities', 'types'] as const
export const icsTokenQueryKey = ['activities', 'ics-token'] as const
