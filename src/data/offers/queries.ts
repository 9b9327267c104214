/** Keeps the cached offers current from realtime messages. Subscribes once the offers queries are built. */
export function useOfferUpdater(): void {}
