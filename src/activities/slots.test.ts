/*
 * Checks how a row of slots divides its free places between drawn squares and the closing box, and
 * how many squares a measured width holds.
 */
import { describe, expect, it } from 'vitest'
import { slotRow, slotsPerRowFor, UNLIMITED_PLACES } from './slots'

describe('slotRow', () => {
  // slots of the type, participants, row of 6: empty squares, counted places, the box's text (none: no box)
  it.each([
    [2, 0, 2, 0, null],
    [10, 0, 5, 5, '+ 5'],
    [10, 3, 2, 5, '+ 5'],
    [20, 10, 1, 9, '+ 9'],
    [200, 3, 2, 195, '...'],
    [null, 2, 3, UNLIMITED_PLACES - 3, '+ ∞'],
    [null, 10, 1, UNLIMITED_PLACES - 1, '+ ∞'],
    [3, 3, 0, 0, null],
    [5, 7, 0, 0, null],
    [0, 0, 0, 0, null],
    [0, 2, 0, 0, null],
  ])('%s slots with %s participants: %s squares, %s counted', (max, participants, squares, counted, symbol) => {
    // With 10 slots, 3 participants and a row of 6, 7 places are free; 6 - 3 - 1 leaves room for 2
    // squares, and the box counts 5.
    const row = slotRow(max, participants, 6)
    expect(row.emptySlots).toBe(squares)
    expect(row.notShownEmptySlotCount).toBe(counted)
    // The symbol is filled in even at a count of 0, so it is compared only when a box would be
    // drawn.
    expect(row.notShownEmptySlotCount > 0 ? row.notShownEmptySlotSymbol : null).toBe(symbol)
  })

  it.each([
    ['a row of width 0', 0],
    ['a row of 3', 3],
    ['a wide row', 40],
  ])('keeps drawn plus counted equal to the free places in %s', (_, perRow) => {
    const row = slotRow(10, 3, perRow)
    expect(row.emptySlots + row.notShownEmptySlotCount).toBe(7)
    expect(row.emptySlots).toBeGreaterThanOrEqual(1)
  })

  it('draws one empty square in a row measured at width 0 and counts the rest', () => {
    const row = slotRow(4, 1, slotsPerRowFor(0, 36))
    expect(row).toMatchObject({ emptySlots: 1, notShownEmptySlotCount: 2, notShownEmptySlotSymbol: '+ 2' })
  })
})

describe('slotsPerRowFor', () => {
  it.each([
    [0, 36, 0],
    [239, 36, 6],
    [238, 36, 5],
    [100, 20, 4],
  ])('a row of %s px holds squares of %s px: %s', (width, size, expected) => {
    // A square takes its size plus a 3.8 px margin: 239 / 39.8 just reaches 6, 238 / 39.8 falls
    // short.
    expect(slotsPerRowFor(width, size)).toBe(expected)
  })
})
