/*
 * Checks the bench's arithmetic on small fixed inputs, with no browser or server.
 */
import { describe, expect, it } from 'vitest'
import { compared, median, mostWithin, sequentialSteps } from './figures'

describe('sequentialSteps', () => {
  // 590 ms later is 2.36 delays, rounded to 2; 720 ms is 2.88, so 3. A delayed load that came out
  // faster stays at 0, not negative.
  it.each([
    [100, 100, 0],
    [100, 690, 2],
    [100, 820, 3],
    [300, 250, 0],
  ])('first screen at %d ms, %d ms with 250 ms a request: %d steps', (plain, delayed, steps) => {
    expect(sequentialSteps(plain, delayed, 250)).toBe(steps)
  })
})

describe('median and compared', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('median of %j is %d', (values, middle) => {
    expect(median(values)).toBe(middle)
  })

  // Dividing by a bare figure of 0 would print Infinity.
  it('gives the ratio only against a figure the bare page has', () => {
    const format = (value: number) => value.toFixed(0)
    expect(compared(150, 100, format)).toBe('150 / 100 (1.50×)')
    expect(compared(20, 0, format)).toBe('20 / 0')
  })
})

describe('mostWithin', () => {
  // The span excludes its end: 0 and 500 never count together. Unsorted moments are sorted first,
  // so 900, 1000 and 1100 make 3.
  it.each([
    [[], 0],
    [[0, 100, 200], 3],
    [[0, 499, 500, 999], 2],
    [[900, 0, 1000, 1100], 3],
  ])('of %j within 500 ms is %d', (moments, most) => {
    expect(mostWithin(moments, 500)).toBe(most)
  })
})
