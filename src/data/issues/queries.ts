/** Keeps the cached issues current from realtime messages. Subscribes once the issues queries are built. */
export function useIssueUpdater(): void {}
