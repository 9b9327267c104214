/**
 * A screen's loader that loads its module once. The start asks for the first screen's modules
 * before the first navigation, which then takes that same load: asked again, the module system
 * answers a task later even for a module it holds, and the first screen would wait for that. A
 * failed load is tried again on the next call, as a fresh loader would.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null
      throw error
    })
    return loading
  }
}
