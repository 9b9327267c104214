/*
 * Checks that the shared clock renews itself once per tick and that a reactive reader runs again
 * each time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effect } from 'vue'

afterEach(() => {
  vi.useRealTimers()
})

describe('now', () => {
  it('ticks every 10000 ms, and whatever reads it follows', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-05-15T12:00:00Z'))
    // The interval starts when the module is evaluated, so it must be imported afresh after the
    // fake timers are in.
    vi.resetModules()
    const { now } = await import('./now')
    const seen: number[] = []
    effect(() => seen.push(now.value.getTime()))
    vi.advanceTimersByTime(9999)
    expect(seen).toEqual([Date.parse('2024-05-15T12:00:00Z')])
    vi.advanceTimersByTime(1)
    vi.advanceTimersByTime(10000)
    expect(seen).toEqual(['12:00:00', '12:00:10', '12:00:20'].map((time) => Date.parse(`2024-05-15T${time}Z`)))
  })
})
