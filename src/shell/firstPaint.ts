import { ref, type Ref } from 'vue'
import { nextTask } from '@/core/services/timing'

/** How long the side parts wait at most, for a page whose frames do not come (a tab opened in the background). */
const LATEST_MS = 200

let painted: Promise<void> | null = null

/**
 * Resolves once the browser has painted the app's first frame: after the next animation frame and
 * the task that follows it. Later calls resolve at once, as there is no first frame to wait for.
 */
export function afterFirstPaint(): Promise<void> {
  painted ??= new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0))
    setTimeout(resolve, LATEST_MS)
  })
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

/**
 * The turns of the layout's first draw after the first, where its parts come. The first (0) draws
 * the frame: the header with the top bar's title, and the page.
 */
export const layoutTurns = {
  /** The side navigation, which the first screen shows on a desktop. */
  sidenav: 1,
  /** The side navigation's place list and the banners over the page. */
  lists: 2,
  /** What is closed or empty at first: the top bar's list buttons and menus, the detail pane, the footer. */
  closedParts: 3,
} as const

/** The turns of the layout's first draw, each begun in a task of its own; turn 0 is the first. */
const turns: Array<Promise<void>> = [Promise.resolve()]

/**
 * Resolves in the given turn of the layout's first draw: each turn begins a task after the one
 * before it has drawn, so no single task draws the whole layout, and the browser may paint or
 * handle input in between. Waits for no frame, so the turns follow one another at once. Once
 * passed, a turn resolves at once (a layout drawn again later draws whole).
 */
export function layoutTurn(turn: number): Promise<void> {
  if (turn <= 0) return turns[0]
  turns[turn] ??= layoutTurn(turn - 1).then(nextTask)
  return turns[turn]
}

/** Whether the parts of the layout drawn in the given turn may be drawn yet. */
export function useDrawnInTurn(turn: number): Ref<boolean> {
  const drawn = ref(turn <= 0)
  if (turn > 0) {
    void layoutTurn(turn).then(() => {
      drawn.value = true
    })
  }
  return drawn
}
