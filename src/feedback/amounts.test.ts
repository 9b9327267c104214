/*
 * Pins down the pure functions behind the amount display: the scale's caption, pointer and sizes,
 * the reading of typed amounts, and the choice of pictures. That choice is partly random, so its
 * exact results are tested with a fixed series of draws and its upper limit with real ones.
 */
import { describe, expect, it } from 'vitest'
import { amountPictures, parseAmount, scaleAngle, scaleCaption, scaleMeasures } from './amounts'

/** Hands out the given draws in turn, then 0.5. */
const seeded = (...draws: number[]) => () => draws.shift() ?? 0.5

describe('the scale', () => {
  // Amounts are in kg: 0.25 is written as 250 g and 2500 as 2.5 t. 999,999 kg still rounds to
  // 1000.0 t; from the next kilogram on, the caption is "999+".
  it.each([
    [0.25, '250', 'g'],
    [0, '0', 'g'],
    [12.34, '12.3', 'kg'],
    [2500, '2.5', 't'],
    [999_999, '1000.0', 't'],
    [1_000_000, '999+', 't'],
    [null, ' ? ', undefined],
  ])('writes %j as %j %s', (amount, number, unit) => {
    expect(scaleCaption(amount)).toEqual(unit ? { number, unit } : { number })
  })

  // The pointer starts at -48 degrees, stands upright at 34.3 kg and reaches 48 at 69 kg. From 70
  // kg on it rests at 45, however large the amount; null counts as 0.
  it.each([
    [0, -48],
    [null, -48],
    [10, -34],
    [34.3, 0],
    [69, 48],
    [70, 45],
    [5000, 45],
  ])('turns the pointer for %j kg by %j degrees', (amount, degrees) => {
    expect(scaleAngle(amount)).toBe(degrees)
  })

  it('sizes an 80 px scale', () => {
    expect(scaleMeasures(80)).toEqual({ pointerWidth: 10, pointerHeight: 16, pointerTop: 8, captionBottom: 8, numberSize: 19, unitSize: 11 })
  })
})

describe('the amount input', () => {
  it.each([
    ['2.5', 2.5],
    ['-3', 0],
    ['', 0],
    ['kilo', 0],
    [7, 7],
  ])('reads %j as %j', (text, amount) => {
    expect(parseAmount(text)).toBe(amount)
  })
})

describe('the amount pictures', () => {
  it.each([[0], [null], [0.1]])('show nothing for %j', (amount) => {
    expect(amountPictures(amount, seeded())).toEqual([])
  })

  it('show 120 kg as two large, three middle and two pictures drawn for the last 2 kg', () => {
    // 2 kg left: a draw below 0.7 gives C; then a draw of 0.8 skips C, 0.5 (< 0.9) takes the half row, 0.95 makes it E.
    expect(amountPictures(120, seeded(0.1, 0.8, 0.5, 0.95))).toEqual(['A', 'A', 'B', 'B', 'B', 'C', 'E'])
  })

  it.each([[120], [1000], [3.3]])('never show more than seven pictures for %j kg', (amount) => {
    // Without a draw function the pictures vary from call to call, so the limit is tried 20 times
    // for each amount.
    for (let run = 0; run < 20; run++) expect(amountPictures(amount).length).toBeLessThanOrEqual(7)
  })

  it('fill the rest with apples, now and then another fruit', () => {
    expect(amountPictures(0.3, seeded(0.95, 0.2))).toEqual(['G', 'F'])
  })
})
