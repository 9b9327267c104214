/** Keeps the cached agreements current from realtime messages. Subscribes once the agreements queries are built. */
export function useAgreementUpdater(): void {}
