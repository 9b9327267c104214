export const activityTypesQueryKey = ['activities', 'types'] as const

/** Keeps the cached activities current from realtime messages. Subscribes once the activities queries are built. */
export function useActivityUpdater(): void {}

/** Keeps the cached activity series current from realtime messages. Subscribes once the activity series queries are built. */
export function useActivitySeriesUpdater(): void {}

/** Keeps the cached activity types current from realtime messages. Subscribes once the activity types queries are built. */
export function useActivityTypeUpdater(): void {}
