/*
 * Covers how layers are laid over a base: a table runs one base and one layer per rule, then two
 * cases look at what equality of the result cannot show, namely shared records and the prototype.
 */
import { describe, expect, it } from 'vitest'
import { mergeRecords } from './mergeRecords'

describe('mergeRecords', () => {
  // Functions compare by identity, so both sides of the table's last row must hold this same one.
  const message = () => 'compiled'
  it.each<[string, object, object, object]>([
    ['merges records at every depth', { a: { b: 1, c: { d: 2 } } }, { a: { c: { e: 3 } } }, { a: { b: 1, c: { d: 2, e: 3 } } }],
    ['replaces lists whole', { list: [1, 2, 3] }, { list: [9] }, { list: [9] }],
    ['replaces a record by a text and a text by a record', { a: { b: 1 }, c: 'x' }, { a: 'flat', c: { d: 1 } }, { a: 'flat', c: { d: 1 } }],
    ['leaves a value alone where the layer has none', { a: 1, b: 2 }, { a: undefined, b: null }, { a: 1, b: null }],
    ['takes functions (compiled messages) as values', { greeting: message }, { other: message }, { greeting: message, other: message }],
  ])('%s', (_, base, layer, expected) => {
    expect(mergeRecords(base, layer)).toEqual(expected)
  })

  it('changes no input and shares none of their records', () => {
    const base = { group: { unread: 1 } }
    const layer = { group: { seen: true } }
    const merged = mergeRecords(base, layer)
    // Writing into the result exposes sharing: if `merged.group` were the base's own record,
    // `base` would now read 5.
    merged.group.unread = 5
    expect(base).toEqual({ group: { unread: 1 } })
    expect(layer).toEqual({ group: { seen: true } })
    expect(merged.group).not.toBe(layer.group)
  })

  it('keeps a "__proto__" key of a layer as an ordinary key', () => {
    // JSON.parse makes `__proto__` an own key, whereas an object literal written this way would
    // set the prototype.
    const merged = mergeRecords({}, JSON.parse('{"__proto__": {"polluted": true}}') as object)
    expect(Object.prototype.hasOwnProperty.call(merged, '__proto__')).toBe(true)
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined()
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype)
  })
})
