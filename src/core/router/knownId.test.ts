/*
 * Pins down, by tables of values, which numbers and address texts count as an id; whatever does
 * not count gives undefined.
 */
import { describe, expect, it } from 'vitest'
import { idInAddress, knownId } from './knownId'

describe('the known-id rule', () => {
  // 2 ** 53 is one past the largest integer a number holds safely.
  it.each<[number | null | undefined, number | undefined]>([
    [4, 4],
    [0, undefined],
    [-3, undefined],
    [1.5, undefined],
    [NaN, undefined],
    [2 ** 53, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('knows %j as %j', (value, expected) => {
    expect(knownId(value)).toBe(expected)
  })

  // Fifteen digits pass and sixteen do not, though 1234567890123456 is still below 2 ** 53.
  it.each<[string | undefined, number | undefined]>([
    ['12', 12],
    ['123456789012345', 123456789012345],
    ['12abc', undefined],
    ['007', undefined],
    ['%37', undefined],
    ['0', undefined],
    ['-3', undefined],
    ['abc', undefined],
    ['', undefined],
    ['1234567890123456', undefined],
    [undefined, undefined],
  ])('reads the address parameter %j as %j, as the guards and the first requests do', (text, expected) => {
    expect(idInAddress(text)).toBe(expected)
  })
})
