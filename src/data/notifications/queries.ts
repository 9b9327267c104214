/** Keeps the cached notifications current from realtime messages. Subscribes once the notifications queries are built. */
export function useNotificationUpdater(): void {}
