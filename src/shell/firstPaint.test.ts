import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.resetModules()
})

async function freshModule() {
  vi.resetModules()
  return import('./firstPaint')
}

describe('the side parts of the layout', () => {
  it('are drawn after the first frame, and at once by a layout drawn later', async () => {
    vi.useFakeTimers()
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    const { useSidePartsDrawn } = await freshModule()
    const first = useSidePartsDrawn()
    await vi.advanceTimersByTimeAsync(10)
    expect(first.value).toBe(false)
    frames.forEach((callback) => callback(0))
    await vi.advanceTimersByTimeAsync(0)
    expect(first.value).toBe(true)
    const later = useSidePartsDrawn()
    await Promise.resolve()
    await Promise.resolve()
    expect(later.value).toBe(true)
  })

  it('are drawn after a short wait where no frame comes (a tab opened in the background)', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', () => 0)
    const { useSidePartsDrawn } = await freshModule()
    const drawn = useSidePartsDrawn()
    await vi.advanceTimersByTimeAsync(199)
    expect(drawn.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(drawn.value).toBe(true)
  })
})

describe('the turns of the layout\'s first draw', () => {
  it('come one task after another, in order, and at once once passed', async () => {
    vi.useFakeTimers()
    const { layoutTurn, useDrawnInTurn } = await freshModule()
    const drawn = [0, 1, 2, 3].map((turn) => useDrawnInTurn(turn))
    const shown = () => drawn.map((turn) => turn.value)
    expect(shown()).toEqual([true, false, false, false])
    // Promises settle within the task; only a new task brings the next turn.
    await Promise.resolve()
    expect(shown()).toEqual([true, false, false, false])
    for (const expected of [[true, true, false, false], [true, true, true, false], [true, true, true, true]]) {
      await vi.runOnlyPendingTimersAsync()
      expect(shown()).toEqual(expected)
    }
    const later = useDrawnInTurn(3)
    expect(later.value).toBe(false)
    await layoutTurn(3)
    expect(later.value).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })
})
