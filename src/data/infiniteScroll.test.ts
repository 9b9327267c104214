/*
 * Tests the link between a paged query and an infinite-scroll control at two levels. The first
 * group calls the load handler by hand with a fake `done`; the second mounts Quasar's real control
 * on a query that keeps failing and moves fake time forward to see when it asks again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h, ref, type EffectScope } from 'vue'
import { mount } from '@vue/test-utils'
import { QInfiniteScroll } from 'quasar'
import { useInfiniteScroll } from './infiniteScroll'

let scope: EffectScope | undefined
afterEach(() => {
  scope?.stop()
  vi.useRealTimers()
})

function scrolling(query: Parameters<typeof useInfiniteScroll>[0]) {
  // The composable registers a watcher and a dispose hook, which need an active scope outside a
  // component; stopping it after the test cleans both up.
  scope = effectScope()
  const result = scope.run(() => useInfiniteScroll(query))
  if (!result) throw new Error('no infinite scroll')
  return result
}

describe('useInfiniteScroll', () => {
  // The columns after the title are the state before and after the fetch, the expected number of
  // fetches, and the value expected for both `done` and `disable`.
  it.each([
    ['loads the next page, then lets the control ask again', { fetching: false, more: true, moreAfter: true }, 1, false],
    ['loads the last page, then stops the control', { fetching: false, more: true, moreAfter: false }, 1, true],
    ['starts no second fetch while one runs', { fetching: true, more: true, moreAfter: true }, 0, false],
    ['stops at once when there is no next page', { fetching: false, more: false, moreAfter: false }, 0, true],
  ])('%s', async (_, { fetching, more, moreAfter }, fetches, stop) => {
    const hasNextPage = ref(more)
    // Changes `hasNextPage` during the fetch, as a real page would: `done` must report the state
    // after the page, so true before and false after gives `done(true)`.
    const fetchNextPage = vi.fn(async () => {
      hasNextPage.value = moreAfter
    })
    const { infiniteScrollLoad, infiniteScroll } = scrolling({ isFetchingNextPage: ref(fetching), hasNextPage, fetchNextPage })
    const done = vi.fn()
    await infiniteScrollLoad(0, done)
    expect(fetchNextPage).toHaveBeenCalledTimes(fetches)
    expect(done).toHaveBeenCalledWith(stop)
    // `disable` follows through a queued watcher, which has already run by the time the awaited
    // load ends.
    expect(infiniteScroll.value.disable).toBe(stop)
  })

  it('holds the control after a failed page until a retry', async () => {
    const fetchNextPage = vi.fn(async () => ({ isError: true }))
    const { infiniteScrollLoad, retryInfiniteScroll } = scrolling({ isFetchingNextPage: ref(false), hasNextPage: ref(true), fetchNextPage })
    const done = vi.fn()
    await infiniteScrollLoad(0, done)
    // While `done` is withheld the control considers itself still loading and does not ask again.
    expect(done).not.toHaveBeenCalled()
    retryInfiniteScroll()
    // The retry fetches nothing itself. It completes the held call with false, as a next page
    // still exists, and leaves the asking to the control.
    expect(done).toHaveBeenCalledExactlyOnceWith(false)
  })
})

describe('an infinite-scroll control bound to a failing paged query', () => {
  // The control asks for more as soon as the end of its list is in view (always, without layout).
  const List = defineComponent({
    props: { fetchNextPage: { type: Function, required: true } },
    setup(props) {
      const { infiniteScroll } = useInfiniteScroll({
        isFetchingNextPage: ref(false),
        hasNextPage: ref(true),
        fetchNextPage: () => Promise.resolve(props.fetchNextPage()),
      })
      // The class `scroll` makes this element the control's scroll container, and `infiniteScroll`
      // is passed whole so that its ref reaches the control.
      return () => h('div', { class: 'scroll', 'data-test': 'scroller' }, [h(QInfiniteScroll, infiniteScroll.value, () => h('p', 'entries'))])
    },
  })

  it('asks once, then again only when the user scrolls its list', async () => {
    vi.useFakeTimers()
    const fetchNextPage = vi.fn(() => ({ isError: true }))
    const wrapper = mount(List, { props: { fetchNextPage }, attachTo: document.body })
    await vi.advanceTimersByTimeAsync(2000)
    expect(fetchNextPage).toHaveBeenCalledTimes(1)

    // A key press and a pointer press outside the list must not count as scrolling it, so the
    // failed page stays on hold.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'End' }))
    document.body.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }))
    await vi.advanceTimersByTimeAsync(2000)
    expect(fetchNextPage).toHaveBeenCalledTimes(1)

    // Scrolling the list's own container releases the hold. The second page fails as well and is
    // held again, so the count stops at 2.
    wrapper.get('[data-test="scroller"]').element.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(2000)
    expect(fetchNextPage).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })

  it('leaves no check of its list behind once unmounted, even when the list was scrolled just before', async () => {
    vi.useFakeTimers()
    const wrapper = mount(List, { props: { fetchNextPage: vi.fn(() => ({ isError: true })) }, attachTo: document.body })
    await vi.advanceTimersByTimeAsync(2000)
    // The scroll leaves a delayed check pending in the control. Unmounting right after must cancel
    // it through the control's `stop`, or a timer would remain and the count would not be 0.
    wrapper.get('[data-test="scroller"]').element.dispatchEvent(new Event('scroll'))
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
