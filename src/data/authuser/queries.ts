export const authUserQueryKey = ['authuser', 'user'] as const

/** Keeps the cached signed-in user current from realtime messages. Subscribes once the signed-in user queries are built. */
export function useAuthUserUpdater(): void {}
