export const groupInfoQueryKey = ['groupInfo', 'list'] as const

/** Keeps the cached group previews current from realtime messages. Subscribes once the group previews queries are built. */
export function useGroupInfoUpdater(): void {}

/** Keeps the cached group details current from realtime messages. Subscribes once the group details queries are built. */
export function useGroupDetailUpdater(): void {}
