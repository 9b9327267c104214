/*
 * Checks that a stored view switch yields its default unless the device holds a real boolean, and
 * that a change is written back after a tick. The cases share one storage key, so storage is
 * emptied before each of them; the last swaps in a storage that throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { AGREEMENT_GRID_KEY, readStoredSwitch, useStoredSwitch } from './viewSettings'

const refusal = () => {
  throw new DOMException('refused', 'SecurityError')
}

beforeEach(() => window.localStorage.clear())
afterEach(() => vi.restoreAllMocks())

describe("the agreement list's view settings", () => {
  it.each<[string, string | null, boolean]>([
    ['none stored: the default', null, true],
    ['a stored false', 'false', false],
    ['a stored true', 'true', true],
    ['text that is no boolean: the default', '"table"', true],
    ['text that is no JSON: the default', 'fals', true],
  ])('%s', (_, stored, expected) => {
    if (stored !== null) window.localStorage.setItem(AGREEMENT_GRID_KEY, stored)
    expect(readStoredSwitch(AGREEMENT_GRID_KEY, true)).toBe(expected)
  })

  it('writes a change back, and reads it back on the next visit', async () => {
    const grid = useStoredSwitch(AGREEMENT_GRID_KEY)
    grid.value = false
    // The watcher writes on the tick, not on the assignment: a second switch read before it would
    // still get the default, true.
    await nextTick()
    expect(useStoredSwitch(AGREEMENT_GRID_KEY).value).toBe(false)
  })

  it('keeps to the default and a change for this run when storage is refused or full', async () => {
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue({ length: 0, key: () => null, getItem: refusal, setItem: refusal, removeItem: refusal, clear: refusal })
    const grid = useStoredSwitch(AGREEMENT_GRID_KEY)
    expect(grid.value).toBe(true)
    grid.value = false
    await nextTick()
    expect(grid.value).toBe(false)
  })
})
