export const statusQueryKey = ['status'] as const

/** Keeps the cached unseen counts current from realtime messages. Subscribes once the unseen counts queries are built. */
export function useStatusUpdater(): void {}
