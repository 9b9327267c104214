/** A hidden page draws no frames: pushes then wait this long at most before they are handed on. */
export const HIDDEN_PAGE_WAIT_MS = 100

export interface FrameBatch<T> {
  add(item: T): void
  /** Forgets what is waiting, for a connection that ends (the pushes were for the user who left). */
  drop(): void
}

/**
 * Gathers what arrives until the next animation frame and hands it on in one call, so that the
 * screens draw a burst of pushes once a frame rather than once a push.
 */
export function createFrameBatch<T>(deliver: (items: T[]) => void): FrameBatch<T> {
  let waiting: T[] = []
  let frame: number | undefined
  let timer: ReturnType<typeof setTimeout> | undefined

  function stopWaiting(): void {
    if (frame !== undefined) cancelAnimationFrame(frame)
    clearTimeout(timer)
    frame = timer = undefined
  }

  function handOn(): void {
    stopWaiting()
    const items = waiting
    waiting = []
    deliver(items)
  }

  return {
    add(item) {
      waiting.push(item)
      if (waiting.length > 1) return
      frame = requestAnimationFrame(handOn)
      timer = setTimeout(handOn, HIDDEN_PAGE_WAIT_MS)
    },
    drop() {
      stopWaiting()
      waiting = []
    },
  }
}
