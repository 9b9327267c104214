import { shallowReactive } from 'vue'

/** Marks of the changes under way, one per key, so that each control shows only its own. */
export function usePendingMarks<K extends string>() {
  const marks = shallowReactive(new Set<K>())
  return {
    isPending: (key: K): boolean => marks.has(key),
    /** Marks the key while the change runs; the mark goes whether it succeeded or failed. */
    async whilePending(key: K, change: () => Promise<unknown>): Promise<void> {
      marks.add(key)
      try {
        await change()
      } finally {
        marks.delete(key)
      }
    },
  }
}
