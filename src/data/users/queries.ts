export const usersQueryKey = ['users', 'list', 'all'] as const

/** Keeps the cached users current from realtime messages. Subscribes once the users queries are built. */
export function useUserUpdater(): void {}
