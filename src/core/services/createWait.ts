import type { Ref } from 'vue'

interface WaitableQuery {
  status: Ref<string>
  fetchStatus: Ref<string>
  isPlaceholderData: Ref<boolean>
  suspense: () => Promise<unknown>
  /** A disabled query never settles by itself; waiting for it ends at once. */
  isEnabled?: Ref<boolean>
}

/** An operation that ends once the query holds real, settled data; it never fails. */
export function createWait(query: WaitableQuery): () => Promise<void> {
  return async () => {
    const loaded = query.status.value === 'success' && query.fetchStatus.value !== 'fetching' && !query.isPlaceholderData.value
    if (loaded) return
    if (query.isEnabled && !query.isEnabled.value) return
    try {
      await query.suspense()
    } catch {
      // the caller checks the query's data itself
    }
  }
}
