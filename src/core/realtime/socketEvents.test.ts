/*
 * Checks that subscriptions made through `useSocketEvents` live as long as the scope that made
 * them, and that one failing subscriber does not silence the rest of its topic. The tests emit on
 * the real app-wide bus, which is module state shared by all of them, so each test keeps to topics
 * of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { inComponent } from '@/test/inComponent'
import { logger } from '@/core/services/logger'
import { socketEvents } from '@/core/realtime/socketEventBus'
import { useSocketEvents } from '@/core/realtime/socketEvents'

// Puts the real `logger.error` back, so a silenced logger does not carry over into the next test.
afterEach(() => vi.restoreAllMocks())

describe('useSocketEvents', () => {
  it('subscribes to each topic of a list until the subscribing scope ends', () => {
    const got: unknown[] = []
    const scope = effectScope()
    scope.run(() => useSocketEvents().on(['users:user', 'status'], (payload) => got.push(payload)))
    socketEvents.emit('users:user', 1)
    socketEvents.emit('status', 2)
    // Stopping the scope runs its dispose callback, which takes the one shared subscriber off both
    // topics, so 3 and 4 reach nobody.
    scope.stop()
    socketEvents.emit('users:user', 3)
    socketEvents.emit('status', 4)
    expect(got).toEqual([1, 2])
  })

  it('ends a screen subscription when the screen is unmounted, leaving the others', () => {
    const screen = vi.fn()
    const other = vi.fn()
    const { wrapper } = inComponent(() => useSocketEvents().on('places:place', screen))
    inComponent(() => useSocketEvents().on('places:place', other))
    wrapper.unmount()
    socketEvents.emit('places:place', { id: 1 })
    expect(screen).not.toHaveBeenCalled()
    expect(other).toHaveBeenCalledWith({ id: 1 })
  })

  it('calls the later subscribers of a topic in order when an earlier one fails, and logs the failure', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {})
    const order: string[] = []
    const failure = new Error('broken')
    const scope = effectScope()
    scope.run(() => {
      const { on } = useSocketEvents()
      on('offers:offer', () => {
        order.push('first')
        throw failure
      })
      on('offers:offer', async () => {
        order.push('second')
        throw failure
      })
      on('offers:offer', () => order.push('third'))
    })
    socketEvents.emit('offers:offer', {})
    // The synchronous throw is logged during `emit`, but the rejected promise is logged in a later
    // microtask; without this wait only one of the two failures would be counted.
    await flushPromises()
    scope.stop()
    expect(order).toEqual(['first', 'second', 'third'])
    expect(error).toHaveBeenCalledTimes(2)
    expect(error).toHaveBeenCalledWith('realtime subscriber of "offers:offer" failed', failure)
  })
})
