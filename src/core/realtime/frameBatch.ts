/** A hidden page draws no frames: pushes then wait this long at most before they are handed on. */
export const HIDDEN_PAGE_WAIT_MS = 100

/**
 * Runs `run` at the next animation frame, or after HIDDEN_PAGE_WAIT_MS on a hidden page, which
 * draws no frames; answers how to call it off.
 */
export function nextFrameOrSoon(run: () => void): () => void {
  let done = false
  const cancel = () => {
    done = true
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
  const once = () => {
    if (done) return
    cancel()
    run()
  }
  const frame = requestAnimationFrame(once)
  const timer = setTimeout(once, HIDDEN_PAGE_WAIT_MS)
  return cancel
}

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
  let cancelWait: (() => void) | undefined

  function stopWaiting(): void {
    cancelWait?.()
    cancelWait = undefined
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
      cancelWait = nextFrameOrSoon(handOn)
    },
    drop() {
      stopWaiting()
      waiting = []
    },
  }
}
