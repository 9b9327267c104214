/**
 * A lazily loaded part: fetched on first use, shared with every request made while the fetch
 * runs, and kept once it has arrived. A failed fetch is forgotten, so a later request tries again.
 */
export function lazyPart<T>(fetch: () => Promise<T>): () => Promise<T> {
  let part: Promise<T> | undefined
  return () => {
    part ??= fetch().catch((error: unknown) => {
      part = undefined
      throw error
    })
    return part
  }
}
