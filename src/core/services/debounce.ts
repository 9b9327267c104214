// Debouncing and throttling for the start-up code and the screens: the few lines they need,
// where the general library's versions bring its type checks and number parsing into the start.

/** A debounced function: calls are gathered and the function runs once for them. */
export interface Debounced<A extends unknown[]> {
  (...args: A): void
  /** Runs a pending call at once. */
  flush(): void
  /** Drops a pending call. */
  cancel(): void
}

export interface DebounceOptions {
  /** Runs on the first call of a burst (default no). */
  leading?: boolean
  /** Runs once the calls have paused for the wait, with the last call's arguments (default yes). */
  trailing?: boolean
  /** Runs at the latest this long after the last run, however long a burst goes on. */
  maxWait?: number
}

/**
 * Runs `fn` once calls have paused for `wait` ms, with the last call's arguments; `leading` runs
 * it on the first call of a burst instead of (or as well as) after it, and `maxWait` bounds how
 * long a steady stream of calls can hold it back.
 */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
  { leading = false, trailing = true, maxWait }: DebounceOptions = {},
): Debounced<A> {
  const limit = maxWait === undefined ? undefined : Math.max(maxWait, wait)
  let timer: ReturnType<typeof setTimeout> | undefined
  // The arguments of a call that has not run yet.
  let pending: A | undefined
  let lastCall: number | undefined
  let lastRun = 0

  const run = (time: number) => {
    const args = pending
    pending = undefined
    lastRun = time
    if (args) fn(...args)
  }
  const due = (time: number) => {
    if (lastCall === undefined) return true
    const sinceCall = time - lastCall
    // A clock set back counts as a pause.
    return sinceCall >= wait || sinceCall < 0 || (limit !== undefined && time - lastRun >= limit)
  }
  const endBurst = (time: number) => {
    timer = undefined
    if (trailing && pending) run(time)
    pending = undefined
  }
  const tick = () => {
    const time = Date.now()
    if (due(time)) return endBurst(time)
    const left = wait - (time - lastCall!)
    timer = setTimeout(tick, limit === undefined ? left : Math.min(left, limit - (time - lastRun)))
  }

  const debounced = (...args: A) => {
    const time = Date.now()
    const isDue = due(time)
    pending = args
    lastCall = time
    if (isDue && timer === undefined) {
      lastRun = time
      timer = setTimeout(tick, wait)
      if (leading) run(time)
      return
    }
    if (isDue && limit !== undefined) {
      // Calls in a steady stream: run now, and wait afresh for the trailing call.
      clearTimeout(timer)
      timer = setTimeout(tick, wait)
      return run(time)
    }
    timer ??= setTimeout(tick, wait)
  }
  debounced.flush = () => {
    if (timer === undefined) return
    clearTimeout(timer)
    endBurst(Date.now())
  }
  debounced.cancel = () => {
    clearTimeout(timer)
    timer = pending = lastCall = undefined
    lastRun = 0
  }
  return debounced
}

/** Runs `fn` at most once every `wait` ms: on the first call and, unless `trailing` is off, after the last. */
export function throttle<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
  { leading = true, trailing = true }: Omit<DebounceOptions, 'maxWait'> = {},
): Debounced<A> {
  return debounce(fn, wait, { leading, trailing, maxWait: wait })
}
