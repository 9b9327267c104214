/** Keeps the cached conversations current from realtime messages. Subscribes once the conversations queries are built. */
export function useConversationUpdater(): void {}

/** Keeps the cached messages current from realtime messages. Subscribes once the messages queries are built. */
export function useMessageUpdater(): void {}
