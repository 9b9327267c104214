import { nextTick, onBeforeUnmount, ref, type Ref } from 'vue'
import { nextFrameOrSoon } from '@/core/realtime/frameBatch'

/**
 * How long drawing rows may take in one task. A frame that brings many rows at once (a burst of
 * pushes, a jump through a long list) draws this much and leaves the rest to the next frames, so
 * no frame comes near the 50 ms of a long task.
 */
export const DRAW_BUDGET_MS = 10

export interface DrawTurnsClock {
  now(): number
  /** Runs `run` in a later frame; answers how to call it off. */
  nextFrame(run: () => void): () => void
  /** Runs `run` once the current task is over. */
  afterTask(run: () => void): void
  /** Resolves once what the last draw changed is on the page. */
  settle(): Promise<void>
}

export interface DrawTurns {
  /**
   * Has `draw` called at once while the current task's drawing stays within the budget and no
   * row waits before it, else in a later frame in the order asked. Answers how to call it off
   * (a row that left the list before its turn).
   */
  request(draw: () => void): () => void
}

export function createDrawTurns(clock: DrawTurnsClock, budgetMs = DRAW_BUDGET_MS): DrawTurns {
  const waiting: Array<() => void> = []
  /** When the current task started drawing; undefined between tasks. */
  let taskStart: number | undefined
  let draining = false
  let cancelFrame: (() => void) | undefined

  function startOfTask(): number {
    if (taskStart === undefined) {
      taskStart = clock.now()
      clock.afterTask(() => {
        taskStart = undefined
      })
    }
    return taskStart
  }

  const withinBudget = () => clock.now() - startOfTask() < budgetMs

  function drainSoon(): void {
    if (cancelFrame || draining) return
    cancelFrame = clock.nextFrame(() => {
      cancelFrame = undefined
      void drain()
    })
  }

  async function drain(): Promise<void> {
    draining = true
    startOfTask()
    // Each frame draws at least one row, so the list moves on however slow the machine is.
    let drawn = 0
    while (waiting.length > 0 && (drawn === 0 || withinBudget())) {
      waiting.shift()?.()
      drawn++
      await clock.settle()
    }
    draining = false
    if (waiting.length > 0) drainSoon()
  }

  return {
    request(draw) {
      if (waiting.length === 0 && !draining && withinBudget()) {
        draw()
        return () => {}
      }
      waiting.push(draw)
      drainSoon()
      return () => {
        const index = waiting.indexOf(draw)
        if (index !== -1) waiting.splice(index, 1)
      }
    },
  }
}

const drawTurns = createDrawTurns({
  now: () => performance.now(),
  nextFrame: nextFrameOrSoon,
  afterTask: (run) => setTimeout(run, 0),
  settle: () => nextTick(),
})

/**
 * Whether the calling row may draw its content yet: at once when the frame has time for it,
 * else a few frames later. Until then the row shows a light stand-in.
 */
export function useDrawnInTurn(): Readonly<Ref<boolean>> {
  const drawn = ref(false)
  const cancel = drawTurns.request(() => {
    drawn.value = true
  })
  onBeforeUnmount(cancel)
  return drawn
}
