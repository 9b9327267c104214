/*
 * Drives the load handler of an infinite-scroll list by hand, with a mock in place of the
 * container's done callback. The first group covers answers given when there is no older page,
 * after a successful fetch, and during a pending one. The second lets a page fail and checks what
 * releases the held callback: movement of the list itself or a retry, but not activity elsewhere.
 * Each call of paginate makes reactive props and an effect scope, which is stopped after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, reactive, type EffectScope } from 'vue'
import { usePaginationMixin, type PaginationProps } from './paginationMixin'
import { logger } from '@/core/services/logger'

let scope: EffectScope | undefined

/**
 * No component is mounted, so an effect scope collects the effects instead. The returned state is
 * the same reactive object the handler reads, which lets a test change the props in the middle of
 * a call.
 */
function paginate(props: PaginationProps) {
  const state = reactive(props)
  scope = effectScope()
  const pagination = scope.run(() => usePaginationMixin(state))
  if (!pagination) throw new Error('no pagination')
  return { state, ...pagination }
}

// Only the latest scope is remembered, so a test that called paginate twice would leave the first
// scope running.
afterEach(() => {
  scope?.stop()
})

describe('maybeFetchPast', () => {
  it('answers "no more" after a tick without fetching when there is no older page', async () => {
    const fetchPast = vi.fn(async () => {})
    const { maybeFetchPast } = paginate({ canFetchPast: false, fetchPast })
    const done = vi.fn()
    // Not awaited yet: the handler runs up to its first await and returns, so done must still be
    // uncalled on the next line.
    const asking = maybeFetchPast(0, done)
    expect(done).not.toHaveBeenCalled()
    await asking
    expect(done).toHaveBeenCalledWith(true)
    expect(fetchPast).not.toHaveBeenCalled()
  })

  it('lets the container ask again when an older page became known during the tick', async () => {
    const { state, maybeFetchPast } = paginate({ canFetchPast: false, fetchPast: async () => {} })
    const done = vi.fn()
    const asking = maybeFetchPast(0, done)
    // This lands between the handler's first look at canFetchPast and its answer. The prop is read
    // again after the tick, so the answer becomes false instead of true.
    state.canFetchPast = true
    await asking
    expect(done).toHaveBeenCalledWith(false)
  })

  it.each([
    ['the last page', false, true],
    ['a page with more after it', true, false],
  ])('fetches once and after %s answers %s', async (_name, moreAfter, stop) => {
    const { state, maybeFetchPast } = paginate({ canFetchPast: true })
    // Assigned after paginate because the mock needs the state it returns. The handler looks the
    // function up on the props at call time, so the late assignment is seen.
    state.fetchPast = vi.fn(async () => {
      state.canFetchPast = moreAfter
    })
    const done = vi.fn()
    await maybeFetchPast(1, done)
    expect(state.fetchPast).toHaveBeenCalledTimes(1)
    expect(done).toHaveBeenCalledWith(stop)
  })

  it('does nothing while a fetch is already running', async () => {
    const fetchPast = vi.fn(async () => {})
    const { maybeFetchPast } = paginate({ canFetchPast: true, fetchPast, fetchPastStatus: { pending: true } })
    const done = vi.fn()
    await maybeFetchPast(0, done)
    // One more tick would expose a done call that was merely delayed.
    await nextTick()
    expect(fetchPast).not.toHaveBeenCalled()
    expect(done).not.toHaveBeenCalled()
  })
})

describe('after a failed page', () => {
  // A page can fail without rejecting: the promise resolves, and its isError flag marks the
  // failure.
  const failing = () => vi.fn(async () => ({ isError: true }))

  // A list inside its own scroll container, beside other content of the page.
  function pageWithList() {
    document.body.innerHTML = '<div class="scroll" id="scroller"><div id="list"><p id="entry">entry</p></div></div><p id="elsewhere">other</p>'
    const byId = (id: string) => {
      const element = document.getElementById(id)
      if (!element) throw new Error(`no #${id}`)
      return element
    }
    return { scroller: byId('scroller'), list: byId('list'), entry: byId('entry'), elsewhere: byId('elsewhere') }
  }

  async function failedOnce() {
    const page = pageWithList()
    const fetchPast = failing()
    const pagination = paginate({ canFetchPast: true, fetchPast })
    // No template is rendered here, so the function ref is called by hand, before the failing
    // fetch.
    pagination.paginationListRef(page.list)
    const done = vi.fn()
    await pagination.maybeFetchPast(0, done)
    await nextTick()
    return { ...page, ...pagination, fetchPast, done }
  }

  // The touchmove starts on an entry and must bubble up to the list. The scroll event is created
  // without bubbling and fired on the scroller, outside the list, so the hold has to notice the
  // surrounding container too.
  it.each([
    ['the user turns the wheel over it', ({ list }: { list: Element }) => list.dispatchEvent(new WheelEvent('wheel'))],
    ['the user drags an entry', ({ entry }: { entry: Element }) => entry.dispatchEvent(new Event('touchmove', { bubbles: true }))],
    ['its scroll container moves', ({ scroller }: { scroller: Element }) => scroller.dispatchEvent(new Event('scroll'))],
  ])('holds the container until %s', async (_name, userMoves) => {
    const page = await failedOnce()
    expect(page.done).not.toHaveBeenCalled()

    userMoves(page)
    expect(page.done).toHaveBeenCalledExactlyOnceWith(false)
    // A repeated movement must not call done again. Releasing fetches nothing by itself either:
    // the next page is requested only when the container asks again.
    userMoves(page)
    expect(page.done).toHaveBeenCalledTimes(1)
    expect(page.fetchPast).toHaveBeenCalledTimes(1)
  })

  it('stays held on keys, clicks and scrolling elsewhere in the window', async () => {
    const { elsewhere, done } = await failedOnce()
    // None of these events passes through the list or its scroller: they start at the window, the
    // body or a sibling of the scroller.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'PageDown' }))
    document.body.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }))
    elsewhere.dispatchEvent(new WheelEvent('wheel', { bubbles: true }))
    window.dispatchEvent(new Event('scroll'))
    expect(done).not.toHaveBeenCalled()
  })

  it('lets a retry release the container, and the next ask fetches again', async () => {
    const { fetchPast, done, maybeFetchPast, retryFetchPast } = await failedOnce()
    retryFetchPast()
    expect(done).toHaveBeenCalledWith(false)
    // Overrides one answer only; later calls would fail again. canFetchPast is still true, so the
    // successful page answers false.
    fetchPast.mockResolvedValueOnce({ isError: false })
    const again = vi.fn()
    await maybeFetchPast(1, again)
    expect(fetchPast).toHaveBeenCalledTimes(2)
    expect(again).toHaveBeenCalledWith(false)
  })

  it('treats a fetch that throws as failed and logs it', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {})
    const { maybeFetchPast, retryFetchPast } = paginate({ canFetchPast: true, fetchPast: () => Promise.reject(new Error('down')) })
    const done = vi.fn()
    await maybeFetchPast(0, done)
    expect(done).not.toHaveBeenCalled()
    // The log receives a summary of the thrown error, so the test asks for some Error and not for
    // the same instance.
    expect(error).toHaveBeenCalledWith('fetching an older page failed', expect.any(Error))
    retryFetchPast()
    expect(done).toHaveBeenCalledWith(false)
  })
})
