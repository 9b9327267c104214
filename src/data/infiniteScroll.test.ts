import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { useInfiniteScroll } from './infiniteScroll'

describe('useInfiniteScroll', () => {
  it.each([
    ['loads the next page, then lets the control ask again', { fetching: false, more: true, moreAfter: true }, 1, false],
    ['loads the last page, then stops the control', { fetching: false, more: true, moreAfter: false }, 1, true],
    ['starts no second fetch while one runs', { fetching: true, more: true, moreAfter: true }, 0, false],
    ['stops at once when there is no next page', { fetching: false, more: false, moreAfter: false }, 0, true],
  ])('%s', async (_, { fetching, more, moreAfter }, fetches, stop) => {
    const hasNextPage = ref(more)
    const fetchNextPage = vi.fn(async () => {
      hasNextPage.value = moreAfter
    })
    const { infiniteScrollLoad, infiniteScroll } = useInfiniteScroll({ isFetchingNextPage: ref(fetching), hasNextPage, fetchNextPage })
    const done = vi.fn()
    await infiniteScrollLoad(0, done)
    expect(fetchNextPage).toHaveBeenCalledTimes(fetches)
    expect(done).toHaveBeenCalledWith(stop)
    expect(infiniteScroll.value.disable).toBe(stop)
  })
})
