/*
 * Pins the status table's contents and order, and the fallback for statuses the table lacks.
 */
import { describe, expect, it } from 'vitest'
import { placeStatuses, placeStatusOf } from './placeStatuses'

describe('place statuses', () => {
  it('are listed in display order with their sort weights', () => {
    expect(placeStatuses.map(({ key, sort, selectable }) => [key, sort, selectable])).toEqual([
      ['created', 3, true],
      ['negotiating', 2, true],
      ['active', 1, true],
      ['declined', 4, true],
      ['archived', 5, false],
    ])
  })

  it.each([
    ['active', 'positive'],
    ['archived', 'grey'],
    ['something new', 'grey'],
    ['', 'grey'],
  ])('a place with status %s shows %s', (status, color) => {
    // "archived" is grey through its own entry, whereas "something new" matches none and gets its
    // grey from the entry for "created".
    expect(placeStatusOf({ status }).color).toBe(color)
  })

  it('treats an unknown status as created', () => {
    expect(placeStatusOf({ status: 'unknown' }).key).toBe('created')
  })
})
