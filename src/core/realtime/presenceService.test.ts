/*
 * Drives the presence service with window events, the app visibility and fake time, and checks
 * when `isAway` flips; the exact 30 s edge can be tested because the clock moves only when told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { AppVisibility } from 'quasar'
import { inComponent } from '@/test/inComponent'
import { usePresenceService } from '@/core/realtime/presenceService'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  AppVisibility.appVisible = true
})

const presence = () => inComponent(() => usePresenceService()).result

describe('usePresenceService', () => {
  it('stays present without input, turns away 30 s after the last input and back on the next one', () => {
    const { isAway } = presence()
    // The away timer starts with the first input, so two minutes without any change nothing.
    vi.advanceTimersByTime(120000)
    expect(isAway.value).toBe(false)

    window.dispatchEvent(new Event('mousemove'))
    vi.advanceTimersByTime(20000)
    window.dispatchEvent(new Event('keydown'))
    // The keydown at 20 s restarted the timer, so the user turns away at 50 s, not at 30 s.
    vi.advanceTimersByTime(29999)
    expect(isAway.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(isAway.value).toBe(true)

    window.dispatchEvent(new Event('mousemove'))
    expect(isAway.value).toBe(false)
  })

  it.each(['wheel', 'DOMMouseScroll', 'mousedown', 'touchstart', 'touchmove', 'click'])('counts %s as input', (event) => {
    const { isAway } = presence()
    window.dispatchEvent(new Event(event))
    vi.advanceTimersByTime(30000)
    expect(isAway.value).toBe(true)
  })

  it('follows the app visibility at once and keeps a running away timer', async () => {
    const { isAway } = presence()
    window.dispatchEvent(new Event('mousemove'))
    AppVisibility.appVisible = false
    await nextTick()
    expect(isAway.value).toBe(true)
    AppVisibility.appVisible = true
    await nextTick()
    expect(isAway.value).toBe(false)
    // The mousemove's timer ran on through hiding and showing, so it fires without new input.
    vi.advanceTimersByTime(30000)
    expect(isAway.value).toBe(true)
  })
})
