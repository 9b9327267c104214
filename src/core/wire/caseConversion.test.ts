/*
 * Exercises the key conversion in both directions: which keys change, how deep the walk goes, and
 * which values pass through untouched. Inputs are checked for mutation and for "__proto__" keys,
 * since both directions share one tree walk.
 */
import { describe, expect, it } from 'vitest'
import { camelizeKeys, underscorizeKeys } from '@/core/wire/caseConversion'

describe('camelizeKeys', () => {
  // An underscore is dropped only together with the character after it, so the last one in
  // "trailing_" stays.
  it.each([
    ['user_id', 'userId'],
    ['activity_type_id', 'activityTypeId'],
    ['trailing_', 'trailing_'],
    ['12', '12'],
    ['commitSHA', 'commitSHA'],
  ])('turns %s into %s', (wire, app) => {
    expect(Object.keys(camelizeKeys<object>({ [wire]: 1 }))).toEqual([app])
  })

  it('converts nested objects and lists, keeps numeric keys and date texts', () => {
    const answer = {
      user_id: 5,
      created_at: '2027-01-01T10:00:00.000Z',
      groups: { 12: { unseen_thread_count: 1 } },
      items: [{ place_type: 3 }],
    }
    expect(camelizeKeys(answer)).toEqual({
      userId: 5,
      createdAt: '2027-01-01T10:00:00.000Z',
      groups: { 12: { unseenThreadCount: 1 } },
      items: [{ placeType: 3 }],
    })
  })

  it('never changes its input', () => {
    const answer = { user_id: 1, nested: { place_id: 2 } }
    // A deep copy, so that a change inside `nested` would show as well.
    const copy = structuredClone(answer)
    camelizeKeys(answer)
    expect(answer).toEqual(copy)
  })

  it('keeps a "__proto__" key an own property instead of changing the prototype', () => {
    // JSON.parse makes "__proto__" an own property, where an object literal would set the
    // prototype.
    const answer = JSON.parse('{"__proto__": {"is_admin": true}, "name": "x"}') as object
    const result = camelizeKeys<Record<string, unknown>>(answer)
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype)
    expect((result as { isAdmin?: boolean }).isAdmin).toBeUndefined()
    // The camel-case rule rewrites the key to "_proto_"; this direction finds no capitals and
    // keeps "__proto__", so a plain assignment would set the prototype here.
    const wire = underscorizeKeys<Record<string, unknown>>(JSON.parse('{"__proto__": {"x": 1}}'))
    expect(Object.getPrototypeOf(wire)).toBe(Object.prototype)
    expect(Object.hasOwn(wire, '__proto__')).toBe(true)
  })
})

describe('underscorizeKeys', () => {
  it('writes capital letters as "_" and the lower-case letter, and leaves dates alone', () => {
    const dateMin = new Date('2027-01-01T10:00:00Z')
    const body = underscorizeKeys<Record<string, unknown>>({ activityTypeId: 3, dateMin, list: [{ seenUpTo: 2 }] })
    expect(body).toEqual({ activity_type_id: 3, date_min: dateMin, list: [{ seen_up_to: 2 }] })
    // Identity, not equality: a Date is not a plain object, so the walk returns the same instance.
    expect(body.date_min).toBe(dateMin)
    expect(JSON.stringify(body)).toContain('"date_min":"2027-01-01T10:00:00.000Z"')
  })

  it.each([
    ['regular expression', /a/],
    ['error', new Error('x')],
    ['null', null],
    ['text', 'aB'],
  ])('keeps a %s as it is', (_, value) => {
    expect(underscorizeKeys({ someValue: value })).toEqual({ some_value: value })
  })
})
