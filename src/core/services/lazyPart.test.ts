/*
 * Exercises the sharing and the retry of lazyPart with counted fake fetches.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyPart } from './lazyPart'

describe('lazyPart', () => {
  it('fetches once for requests made while the fetch runs and after it', async () => {
    const fetch = vi.fn(async () => ({ part: 1 }))
    const load = lazyPart(fetch)
    const [first, second] = await Promise.all([load(), load()])
    // Each fetch would build a new object, so this identity check fails if a second fetch took
    // place.
    expect(await load()).toBe(first)
    expect(second).toBe(first)
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('fetches again after a failed fetch', async () => {
    // If the rejected promise were kept, the second load would fail with 'offline' as well.
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('part')
    const load = lazyPart(fetch)
    await expect(load()).rejects.toThrow('offline')
    expect(await load()).toBe('part')
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
