import { ref, type Ref } from 'vue'
import { debounce, type Debounced, type DebounceOptions } from './debounce'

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
  options?: DebounceOptions,
): Debounced<A> {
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

/**
 * Ends the current task like `nextTask`, but the rest runs before the other tasks waiting (the
 * scheduler's user-blocking priority, where the browser has it): for the rest of what the user is
 * waiting to see, which the replies and timers queued meanwhile would otherwise hold back.
 */
export function nextUrgentTask(): Promise<void> {
  if ('scheduler' in window && typeof window.scheduler.postTask === 'function') {
    return window.scheduler.postTask(() => {}, { priority: 'user-blocking' }).then(() => {})
  }
  return nextTask()
}

/**
 * The turns of the layout's first draw after the first (0), which draws its frame: the header with
 * the top bar's title, the page container and the page. They live here, with the start-up code,
 * so that the layout's parts in their several chunks share them without a chunk of their own.
 */
export const drawTurns = {
  /** The route's content in the page. */
  page: 1,
  /** The side navigation, which the first screen shows on a desktop. */
  sidenav: 2,
  /** The side navigation's place list and the banners over the page. */
  lists: 3,
  /** What is closed or empty at first: the top bar's buttons over lists and menus, a closed detail pane, the footer. */
  closedParts: 4,
} as const

/** How long a wait for a paint lasts at most, for a page whose frames do not come (a tab opened in the background). */
const PAINT_LATEST_MS = 200

/** Resolves once the browser has painted its next frame: in the task after the next animation frame. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const latest = setTimeout(resolve, PAINT_LATEST_MS)
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(latest)
        resolve()
      }, 0),
    )
  })
}

const turns: Array<Promise<void>> = [Promise.resolve()]

/**
 * Resolves in the given turn of the layout's first draw: each turn begins a task after the one
 * before it has drawn, so that no single task draws the whole layout and the browser may paint or
 * handle input in between. The turns of the first screen wait for no frame, so they follow one
 * another at once; what is closed or empty at first waits for the paint after them, so that its work
 * never holds back the frame that shows the first screen. A turn once passed resolves at
 * once: a layout drawn again later draws whole.
 */
export function drawTurn(turn: number): Promise<void> {
  if (turn <= 0) return turns[0]
  turns[turn] ??= drawTurn(turn - 1).then(turn === drawTurns.closedParts ? afterNextPaint : nextTask)
  return turns[turn]
}

/** Whether what the layout draws in the given turn of its first draw may be drawn yet. */
export function useDrawnInTurn(turn: number): Ref<boolean> {
  const drawn = ref(turn <= 0)
  if (turn > 0) {
    void drawTurn(turn).then(() => {
      drawn.value = true
    })
  }
  return drawn
}
