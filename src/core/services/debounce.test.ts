/*
 * Runs debounced and throttled functions through scripted calls on a fake clock and compares when
 * they ran, and for which call. One table states the expected runs outright; the others play the
 * same script against lodash and expect equal logs. All of them share one helper, whose entries
 * read "ms since the start:index of the step".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce as libraryDebounce, throttle as libraryThrottle } from 'lodash-es'
import { debounce, throttle, type DebounceOptions } from './debounce'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(1_000_000)
})
afterEach(() => {
  vi.useRealTimers()
})

type Step = number | 'flush' | 'cancel'

/** Calls at the given ms (or flushes, cancels) and returns when the function ran, with which call's number. */
function runs(make: (fn: (call: number) => void) => { (call: number): void; flush(): void; cancel(): void }, steps: Step[]): string[] {
  const start = Date.now()
  const log: string[] = []
  const debounced = make((call) => log.push(`${Date.now() - start}:${call}`))
  let at = 0
  steps.forEach((step, index) => {
    if (typeof step === 'number') {
      vi.advanceTimersByTime(step - at)
      at = step
      // The index counts every step, flushes and cancels included, so in [0, 'cancel', 20] the
      // call at 20 is number 2.
      debounced(index)
    } else {
      debounced[step]()
      // Logged after the step has acted, so a run caused by a flush stands before the word
      // "flush".
      log.push(step)
    }
  })
  // Far longer than the waits used here, so a trailing run still due reaches the log before the
  // cancel.
  vi.advanceTimersByTime(5000)
  debounced.cancel()
  return log
}

describe('debounce', () => {
  // In the `maxWait` row the calls come 60 ms apart, so the wait of 100 never passes between them.
  // At 250 the bound forces a run with call 4, made at 240. The calls at 300 and 360 then end the
  // stream, and call 6 runs at 460, 100 ms after it was made.
  it.each<[string, DebounceOptions, Step[], string[]]>([
    ['runs once after a pause, with the last call', {}, [0, 50, 90], ['190:2']],
    ['runs again for a later burst', {}, [0, 200, 250], ['100:0', '350:2']],
    ['runs on the first call only when leading alone', { leading: true, trailing: false }, [0, 50, 90, 300], ['0:0', '300:3']],
    ['runs on both edges of a burst', { leading: true }, [0, 50], ['0:0', '150:1']],
    ['a lone leading call does not run twice', { leading: true }, [0], ['0:0']],
    ['a steady stream runs at the latest after maxWait', { maxWait: 250 }, [0, 60, 120, 180, 240, 300, 360], ['250:4', '460:6']],
    ['flush runs the pending call at once', {}, [0, 30, 'flush'], ['30:1', 'flush']],
    ['a second flush runs nothing', {}, [0, 'flush', 'flush'], ['0:0', 'flush', 'flush']],
    ['cancel drops the pending call', {}, [0, 30, 'cancel'], ['cancel']],
    ['a call after cancel starts afresh', { leading: true, trailing: false }, [0, 'cancel', 20], ['0:0', 'cancel', '20:2']],
  ])('%s', (_name, options, steps, expected) => {
    expect(runs((fn) => debounce(fn, 100, options), steps)).toEqual(expected)
  })

  // The same call patterns as the general library's debounce and throttle, which these replace.
  const patterns: Step[][] = [
    [0, 10, 20, 150, 160, 400],
    [0, 99, 198, 297, 396, 495, 594, 693],
    [0, 'flush', 10, 20, 'flush', 300],
    [0, 50, 'cancel', 60, 200, 201],
  ]
  // Five sets times four patterns give 20 cases. In the pattern with a call every 99 ms the pause
  // never reaches 100, so only the sets with `maxWait` run the function midway.
  const optionSets: DebounceOptions[] = [{}, { leading: true }, { leading: true, trailing: false }, { maxWait: 150 }, { leading: true, maxWait: 150 }]
  it.each(optionSets.flatMap((options) => patterns.map((steps) => [JSON.stringify(options), options, steps] as const)))(
    'runs as the library does with %s',
    (_name, options, steps) => {
      const ours = runs((fn) => debounce(fn, 100, options), steps)
      // The first run moved the clock on; setting it back gives the library the same times.
      vi.setSystemTime(1_000_000)
      expect(ours).toEqual(runs((fn) => libraryDebounce(fn, 100, options), steps))
    },
  )
  it.each(patterns.flatMap((steps) => [[steps, true] as const, [steps, false] as const]))('throttles as the library does (%j, trailing %s)', (steps, trailing) => {
    const ours = runs((fn) => throttle(fn, 100, { trailing }), steps)
    vi.setSystemTime(1_000_000)
    expect(ours).toEqual(runs((fn) => libraryThrottle(fn, 100, { trailing }), steps))
  })
})
