/*
 * Exercises the small object helpers: a table compares two versions of an object and expects the
 * changed keys, with dates compared by their time, and the later cases cover removed keys, falsy
 * values and copying.
 */
import { describe, expect, it } from 'vitest'
import { filterTruthy, objectDiff, omit } from '@/core/wire/objects'

describe('objectDiff', () => {
  it.each([
    ['changed list and new key', { a: 1, b: [1, 2] }, { a: 1, b: [1, 3], c: 4 }, { b: [1, 3], c: 4 }],
    ['nothing changed', { a: { x: [1] } }, { a: { x: [1] } }, {}],
    ['equal dates', { d: new Date(5) }, { d: new Date(5) }, {}],
    ['different dates', { d: new Date(5) }, { d: new Date(6) }, { d: new Date(6) }],
  ])('%s', (_, before, after, expected) => {
    expect(objectDiff<object>(before, after)).toEqual(expected)
  })

  it('includes a removed key as undefined, which JSON leaves out', () => {
    const diff = objectDiff<{ a?: number; b?: number }>({ a: 1, b: 2 }, { b: 2 })
    // The keys are compared by name because toEqual treats a key holding undefined like a missing
    // one, so `{}` would match too.
    expect(Object.keys(diff)).toEqual(['a'])
    expect(JSON.stringify(diff)).toBe('{}')
  })
})

describe('filterTruthy and omit', () => {
  it('drops every falsy value', () => {
    expect(filterTruthy({ a: false, b: 0, c: '', d: null, e: undefined, f: Number.NaN, g: 'x', h: 1 })).toEqual({ g: 'x', h: 1 })
  })

  it('copies without the named keys and leaves the original', () => {
    const source = { a: 1, b: 2, c: 3 }
    expect(omit('a', 'c')(source)).toEqual({ b: 2 })
    // The copy lost `a` and `c`; the source must still have them.
    expect(source).toEqual({ a: 1, b: 2, c: 3 })
  })
})
