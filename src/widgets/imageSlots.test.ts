import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { nextSlotKey, slotsOf } from './imageSlots'

describe('slotsOf', () => {
  it('never gives two slots the same key, across lists, and keeps a key for an entry and its reactive form', () => {
    const entry = { id: 1, position: 0 }
    const keysOfOne = new WeakMap()
    const one = slotsOf([entry], keysOfOne, { key: nextSlotKey() })
    const other = slotsOf([{ id: 1, position: 0 }], new WeakMap(), { key: nextSlotKey() })
    const keys = [...one, ...other].map((slot) => slot.key)
    expect(new Set(keys).size).toBe(4)
    expect(keys.every((key) => /^key-\d+$/.test(key))).toBe(true)
    expect(slotsOf([reactive(entry)], keysOfOne, one[1])[0].key).toBe(one[0].key)
  })
})
