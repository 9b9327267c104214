/*
 * Pins down when the turns of the first draw resolve, with fake timers and a stubbed
 * requestAnimationFrame, so that tasks and frames come only when the test lets them. The turn
 * promises are module state and stay resolved once passed, so each test imports a new copy of the
 * module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.resetModules()
})

async function freshModule() {
  vi.resetModules()
  return import('./timing')
}

describe('the turns of the layout\'s first draw', () => {
  it('come one task after another, in order, what is closed at first after the next paint, and at once after they have passed', async () => {
    vi.useFakeTimers()
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    const { drawTurn, drawTurns, useDrawnInTurn } = await freshModule()
    const drawn = [0, drawTurns.page, drawTurns.sidenav, drawTurns.lists, drawTurns.closedParts].map((turn) => useDrawnInTurn(turn))
    const shown = () => drawn.map((turn) => turn.value)
    expect(shown()).toEqual([true, false, false, false, false])
    // Promises settle within the task; only a new task brings the next turn.
    await Promise.resolve()
    expect(shown()).toEqual([true, false, false, false, false])
    for (const expected of [[true, true, false, false, false], [true, true, true, false, false], [true, true, true, true, false]]) {
      // Runs only the timers pending now, which is the zero timer of one turn. The next turn sets
      // its own timer when this one resolves, so each pass turns one more value true.
      await vi.runOnlyPendingTimersAsync()
      expect(shown()).toEqual(expected)
    }
    // No task of its own brings what is closed at first: the frame that shows the first screen comes first.
    await vi.advanceTimersByTimeAsync(10)
    // The frame callback is still held in the list, and the fallback wait of 200 ms has not run
    // out after 10.
    expect(shown()).toEqual([true, true, true, true, false])
    frames.forEach((callback) => callback(0))
    await vi.advanceTimersByTimeAsync(0)
    expect(shown()).toEqual([true, true, true, true, true])
    // The frame also cleared the 200 ms fallback timer; otherwise one would be left.
    expect(vi.getTimerCount()).toBe(0)
    const later = useDrawnInTurn(drawTurns.closedParts)
    // Even for a passed turn the ref starts false, because it is set in a promise callback. That
    // callback was registered before the await below, so it has run by the time the test goes on.
    expect(later.value).toBe(false)
    await drawTurn(drawTurns.closedParts)
    expect(later.value).toBe(true)
  })

  it('bring what is closed at first after a short wait where no frame comes (a tab opened in the background)', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', () => 0)
    const { drawTurns, useDrawnInTurn } = await freshModule()
    const closed = useDrawnInTurn(drawTurns.closedParts)
    // The three turns before take next to no time, so the 200 ms fallback starts near 0: it is
    // still running at 150 and over at 210.
    await vi.advanceTimersByTimeAsync(150)
    expect(closed.value).toBe(false)
    await vi.advanceTimersByTimeAsync(60)
    expect(closed.value).toBe(true)
  })
})
