import { onMounted, onUnmounted, type Ref } from 'vue'

export const MARK_SEEN_AFTER_MS = 3000

/**
 * A latest list marks its entries seen shortly after it is shown and again when it goes away,
 * each time only while the count says something is unseen. The timer outlives an early unmount:
 * a list open for a moment still counts as seen.
 */
export function useMarkSeenWhileShown(unseenCount: Readonly<Ref<number>>, markSeen: () => void): void {
  const markIfUnseen = () => {
    if (unseenCount.value > 0) markSeen()
  }
  onMounted(() => setTimeout(markIfUnseen, MARK_SEEN_AFTER_MS))
  onUnmounted(markIfUnseen)
}
