import { ref, type Ref } from 'vue'
import { afterNextPaint } from '@/core/services/timing'

let painted: Promise<void> | null = null

/**
 * Resolves once the browser has painted the app's first frame: after the next animation frame and
 * the task that follows it. Later calls resolve at once, as there is no first frame to wait for.
 */
export function afterFirstPaint(): Promise<void> {
  painted ??= afterNextPaint()
  return painted
}

/**
 * Whether the parts of the layout beside the route's content may be drawn: false for the first
 * frame, so the frame and the content are drawn in a task of their own, true after it.
 */
export function useSidePartsDrawn(): Ref<boolean> {
  const drawn = ref(false)
  void afterFirstPaint().then(() => {
    drawn.value = true
  })
  return drawn
}
