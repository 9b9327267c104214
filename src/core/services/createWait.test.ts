/*
 * Checks when the wait operation calls the query's `suspense` and when it ends without it.
 * Hand-made refs stand for the query, so each row sets exactly the state it is about.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { createWait } from '@/core/services/createWait'

const query = (status: string, fetchStatus: string, placeholder = false, enabled = true) => ({
  status: ref(status),
  fetchStatus: ref(fetchStatus),
  isPlaceholderData: ref(placeholder),
  isEnabled: ref(enabled),
  suspense: vi.fn(() => Promise.resolve()),
})

describe('createWait', () => {
  it.each([
    ['loaded data', query('success', 'idle'), false],
    ['a disabled query', query('pending', 'idle', false, false), false],
    ['placeholder data', query('success', 'idle', true), true],
    ['a fetch running', query('success', 'fetching'), true],
  ])('with %s waits: %s', async (_, waitable, waits) => {
    // The disabled row is still pending, yet it must return early, since nothing would settle it.
    await createWait(waitable)()
    expect(waitable.suspense).toHaveBeenCalledTimes(waits ? 1 : 0)
  })

  it('swallows the failure of the load', async () => {
    // The rejecting `suspense` replaces the one from the helper because it comes after the spread.
    const failing = { ...query('pending', 'fetching'), suspense: () => Promise.reject(new Error('down')) }
    await expect(createWait(failing)()).resolves.toBeUndefined()
  })
})
