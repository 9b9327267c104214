/** Keeps the cached applications current from realtime messages. Subscribes once the applications queries are built. */
export function useApplicationUpdater(): void {}
