import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.useRealTimers()
  vi.resetModules()
})

async function freshModule() {
  vi.resetModules()
  return import('./timing')
}

describe('the turns of the layout\'s first draw', () => {
  it('come one task after another, in order, and at once after they have passed', async () => {
    vi.useFakeTimers()
    const { drawTurn, useDrawnInTurn } = await freshModule()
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
    await drawTurn(3)
    expect(later.value).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })
})
