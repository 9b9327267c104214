/*
 * Checks that a wrapped loader shares one load between an early caller and the router, and that a
 * rejected load is not kept. The first case goes through a router, the second calls the wrapper
 * directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { loadOnce } from './loadOnce'

const screen = { render: () => null }

describe('loadOnce', () => {
  it('hands the navigation the load the start began, without asking for the module again', async () => {
    const load = vi.fn(() => Promise.resolve({ default: screen }))
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: loadOnce(load) }] })
    const view = router.resolve('/').matched[0].components?.default
    if (typeof view !== 'function') throw new Error('the view is not a loader')
    // Called before the push, so the load is already pending when the router calls the same
    // wrapped loader.
    const started = (view as () => Promise<unknown>)()
    await router.push('/')
    expect(router.currentRoute.value.matched[0].components?.default).toBe(screen)
    expect(load).toHaveBeenCalledTimes(1)
    await expect(started).resolves.toEqual({ default: screen })
  })

  it('asks again after a failed load, and keeps the load that worked', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof screen }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: screen })
    const once = loadOnce(load)
    await expect(once()).rejects.toThrow('offline')
    await expect(once()).resolves.toEqual({ default: screen })
    // A third call after the success adds no load: the two counted are the rejected one and the
    // one that worked.
    await once()
    expect(load).toHaveBeenCalledTimes(2)
  })
})
