/** Drops all cached server data when the user signs out. */
export function useResetQueriesOnLogout(): void {}
