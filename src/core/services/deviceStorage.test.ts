/*
 * Runs the same checks on the local and the session store, first with working storage and then
 * with storage that refuses. Refusal is simulated by spying on the window's getter, which either
 * throws itself or returns a storage whose methods throw.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deviceStorage, storedKeys, type StorageArea } from './deviceStorage'

const refusal = (name: string) => () => {
  throw new DOMException('refused', name)
}

beforeEach(() => {
  window.localStorage.clear()
  window.sessionStorage.clear()
})

describe.each<StorageArea>(['local', 'session'])('the guarded %s storage', (area) => {
  const getter = area === 'local' ? 'localStorage' : 'sessionStorage'
  // Created before any spy is in place, which works because the store looks the storage up again
  // at each operation.
  const store = deviceStorage(area)
  const refusingStorage = (name: string) =>
    vi.spyOn(window, getter, 'get').mockReturnValue({
      length: 0,
      // Key listing uses `length` and `key`, so with a length of 0 it yields no keys without
      // meeting a refusing method.
      key: () => null,
      getItem: refusal(name),
      setItem: refusal(name),
      removeItem: refusal(name),
      clear: refusal(name),
    })

  it('reads back what it wrote, text and JSON, and removes it', () => {
    expect(store.write('key', 'text')).toBe(true)
    expect(store.read('key')).toBe('text')
    expect(store.writeJson('json', { id: 3 })).toBe(true)
    expect(store.readJson('json')).toEqual({ id: 3 })
    // Sorted because the storage promises no order of its keys.
    expect(storedKeys(area).sort()).toEqual(['json', 'key'])
    store.remove('key')
    expect(store.read('key')).toBeNull()
  })

  it('reads stored text that is no JSON as nothing', () => {
    window[getter].setItem('json', '{id:')
    expect(store.readJson('json')).toBeNull()
  })

  // The flag is the expected availability, which depends on the getter alone: a storage that can
  // be reached but refuses each operation still counts as available.
  it.each([
    ['refuses site storage altogether', () => vi.spyOn(window, getter, 'get').mockImplementation(refusal('SecurityError')), false],
    ['refuses every operation', () => refusingStorage('SecurityError'), true],
  ])('never throws where the browser %s', (_name, refuse, available) => {
    refuse()
    expect(store.isAvailable()).toBe(available)
    expect(store.write('key', 'text')).toBe(false)
    expect(store.read('key')).toBeNull()
    expect(store.readJson('key')).toBeNull()
    expect(() => store.remove('key')).not.toThrow()
    expect(storedKeys(area)).toEqual([])
  })

  it('reports a full storage as a refused write', () => {
    refusingStorage('QuotaExceededError')
    expect(store.writeJson('key', { id: 1 })).toBe(false)
  })
})
