import { debounce, type DebouncedFunc, type DebounceSettings } from 'lodash-es'

/** Runs the function once the page's content has loaded (at once when it already has). */
export function onDocumentReady(fn: unknown): void {
  if (typeof fn !== 'function') return
  if (document.readyState !== 'loading') fn()
  else document.addEventListener('DOMContentLoaded', () => fn(), { once: true })
}

/**
 * A debounced function whose pending call still runs when the page is unloaded. It flushes on
 * "pagehide", which every unload raises: a flush on "beforeunload" comes too early (leaving can
 * still be called off) and a request started there can be dropped.
 */
export function debounceAndFlushOnUnload<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
  options?: DebounceSettings,
): DebouncedFunc<(...args: A) => void> {
  const debounced = debounce(fn, wait, options)
  window.addEventListener('pagehide', () => debounced.flush())
  return debounced
}

/**
 * Runs the function when the browser is idle after the current work (the first screen being
 * drawn), at the latest after `timeout` ms; browsers without idle callbacks wait one timer turn.
 */
export function whenIdle(fn: () => void, timeout = 2000): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => fn(), { timeout })
  else setTimeout(fn, 1)
}

/** Ends the current task: the rest runs in a new one, after whatever the browser has waiting (input, a paint). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}
