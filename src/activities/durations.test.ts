import { describe, expect, it } from 'vitest'
import { pinTimeZone } from '@/test/timeZone'
import { defaultActivityDuration, durationAsWords } from './durations'

pinTimeZone('Europe/Berlin')

describe('durationAsWords', () => {
  it.each([
    [0, ''],
    [59, '59 seconds'],
    [1800, '30 minutes'],
    [3660, '1 hour 1 minute'],
    [5400, '1 hour 30 minutes'],
    [7200, '2 hours'],
    // 24 whole hours are one part, in the unit the strict distance picks for it.
    [86_400, '1 day'],
  ])('%i s reads "%s"', (seconds, words) => {
    expect(durationAsWords(seconds)).toBe(words)
  })

  it('gives an activity without end half an hour', () => {
    expect(defaultActivityDuration).toBe(1800)
  })
})
