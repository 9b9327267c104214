/*
 * Checks which errors count as a screen that failed to load, and how often such an error reloads
 * the app. The second group drives a real router over memory history, with lazy components that
 * reject, and a mocked reload. The steps within a test build on each other, since the mark in
 * session storage carries over from one navigation to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { logger } from '@/core/services/logger'
import { isScreenLoadFailure, reloadOnStaleScreens } from './staleBuildReload'

describe('isScreenLoadFailure', () => {
  // The last row carries a matching text but is a plain string, and only `Error` objects are
  // recognised.
  it.each<[unknown, boolean]>([
    [new TypeError('Failed to fetch dynamically imported module: http://localhost/assets/Wall-1.js'), true],
    [new TypeError('error loading dynamically imported module: http://localhost/assets/Wall-1.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Unable to preload CSS for /assets/Wall-1.css'), true],
    [new Error('Request failed with status code 500'), false],
    ['Failed to fetch dynamically imported module', false],
  ])('%s → %s', (error, expected) => {
    expect(isScreenLoadFailure(error)).toBe(expected)
  })
})

describe('reloadOnStaleScreens', () => {
  it('reloads once at the screen address, and again only after a navigation succeeded', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {})
    const screen = defineComponent({ render: () => h('div') })
    const stale = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/Wall-1.js'))
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: screen },
        { path: '/group/:groupId/wall', component: stale },
        { path: '/group/:groupId/map', component: stale },
        { path: '/broken', component: () => Promise.reject(new Error('a bug in the screen')) },
      ],
    })
    const reload = vi.fn()
    reloadOnStaleScreens(router, { reload })

    // A failed lazy load also rejects the push itself, so each failing navigation swallows that
    // rejection here; the error handler has seen the error by then.
    await router.push('/group/5/wall?type=meeting').catch(() => {})
    expect(reload).toHaveBeenCalledWith('/group/5/wall?type=meeting')
    await router.push('/group/5/wall').catch(() => {})
    await router.push('/broken').catch(() => {})
    // The second wall visit finds the mark and logs instead of reloading. The broken screen's
    // error matches no load failure, so it adds neither a reload nor a log entry.
    expect(reload).toHaveBeenCalledTimes(1)
    expect(error).toHaveBeenCalledTimes(1)

    // This navigation succeeds and so removes the mark, which lets the map's failure reload again.
    await router.push('/')
    await router.push('/group/5/map').catch(() => {})
    expect(reload).toHaveBeenCalledTimes(2)
    // The last reload left its mark in the session storage, where a later test would find it.
    window.sessionStorage.clear()
  })

  it('starts where the browser refuses session storage, and then does not reload', async () => {
    // The getter itself throws, and the store meets that at each operation. The mark therefore
    // cannot be written, which leads to one log entry and no reload.
    vi.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
      throw new DOMException('refused', 'SecurityError')
    })
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {})
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/', component: () => Promise.reject(new TypeError('Importing a module script failed.')) }],
    })
    const reload = vi.fn()
    expect(() => reloadOnStaleScreens(router, { reload })).not.toThrow()
    await router.push('/').catch(() => {})
    expect(reload).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledTimes(1)
  })
})
