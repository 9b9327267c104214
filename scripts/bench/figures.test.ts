import { describe, expect, it } from 'vitest'
import { compared, median, requestRounds } from './figures'

describe('requestRounds', () => {
  it.each([
    ['nothing', [], 0],
    ['the page alone', [{ start: 0, end: 10 }], 1],
    ['two side by side', [{ start: 0, end: 10 }, { start: 12, end: 30 }, { start: 13, end: 25 }], 2],
    ['a chain of three', [{ start: 0, end: 10 }, { start: 12, end: 30 }, { start: 31, end: 40 }], 3],
    ['a late request after the moment', [{ start: 0, end: 10 }, { start: 12, end: 30 }, { start: 150, end: 160 }], 2],
  ])('counts %s', (_, requests, rounds) => {
    expect(requestRounds(requests, 100)).toBe(rounds)
  })
})

describe('median and compared', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('median of %j is %d', (values, middle) => {
    expect(median(values)).toBe(middle)
  })

  it('gives the ratio only against a figure the bare page has', () => {
    const format = (value: number) => value.toFixed(0)
    expect(compared(150, 100, format)).toBe('150 / 100 (1.50×)')
    expect(compared(20, 0, format)).toBe('20 / 0')
  })
})
