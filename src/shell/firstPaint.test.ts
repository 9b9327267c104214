/*
 * Checks when the layout's side parts may be drawn, using fake timers and a stubbed
 * requestAnimationFrame so that each test decides whether and when a frame comes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.resetModules()
})

async function freshModule() {
  // The module keeps its paint promise for as long as it lives, so a copy shared between tests
  // would count as painted already.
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
    // Only microtasks run here, with no timer or frame, so the later layout must rely on the
    // promise that has already resolved.
    await Promise.resolve()
    await Promise.resolve()
    expect(later.value).toBe(true)
  })

  it('are drawn after a short wait where no frame comes (a tab opened in the background)', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', () => 0)
    const { useSidePartsDrawn } = await freshModule()
    const drawn = useSidePartsDrawn()
    // Without a frame the wait ends at 200 ms: still false at 199, true one later.
    await vi.advanceTimersByTimeAsync(199)
    expect(drawn.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(drawn.value).toBe(true)
  })
})
