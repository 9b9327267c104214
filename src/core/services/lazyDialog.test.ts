/*
 * Checks that a dialog asked for before its plugin has loaded still receives its callback and its
 * hide call, and that a second dialog reuses the installed plugin. The mocked plugin keeps the
 * onOk callbacks in a list, so the test itself plays the user's confirmation.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import type { DialogChainObject } from 'quasar'
import { lazyDialog } from './lazyDialog'

/**
 * Hoisted because vi.mock moves above the imports, and its factory reads this object.
 */
const kit = vi.hoisted(() => {
  const okCallbacks: Array<() => void> = []
  const real = { onOk: vi.fn((callback: () => void) => okCallbacks.push(callback)), hide: vi.fn() }
  return { okCallbacks, real, install: vi.fn(), create: vi.fn(() => real) }
})
vi.mock('./dialogPlugin', () => ({ Dialog: { install: kit.install, create: kit.create } }))

describe('lazyDialog', () => {
  it('hands what was asked of the chain on to the real dialog once the plugin is in', async () => {
    const app = createApp({})
    const dialog = lazyDialog(app)
    const confirmed = vi.fn()
    const chain: DialogChainObject = dialog({ title: 'Leave?' }).onOk(confirmed)
    chain.hide()
    // The import settles in a later microtask at the earliest, so both steps are still queued
    // here.
    expect(kit.create).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(kit.real.hide).toHaveBeenCalled())
    expect(kit.create).toHaveBeenCalledWith({ title: 'Leave?' })
    kit.okCallbacks.forEach((callback) => callback())
    expect(confirmed).toHaveBeenCalled()

    dialog({ title: 'Again' })
    await vi.waitFor(() => expect(kit.create).toHaveBeenCalledTimes(2))
    expect(kit.install).toHaveBeenCalledTimes(1)
  })
})
