/*
 * Mounts the history list with no entries and checks that the spinner, the nothing-happened text
 * and the failure alert never show together. A second test follows the alert's button to the
 * `retry` prop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountComponent } from '@/test/mountComponent'
import HistoryList from './HistoryList.vue'

enableAutoUnmount(afterEach)

describe('HistoryList without entries', () => {
  it.each([
    ['while the first page loads, only the spinner', { pending: true }, true, false, undefined],
    ['once loaded, that nothing happened', { pending: false }, false, true, undefined],
    ['after a failed first load, why, and not that nothing happened', { error: new Error('Network Error') }, false, false, "You aren't connected to the server"],
  ])('shows %s', async (_, props, spinner, nothing, failure) => {
    // The row's props are spread over an empty history, so a row names only the state it is about.
    const { wrapper } = await mountComponent(HistoryList, { props: { history: [], ...props } })
    expect(wrapper.find('[data-test="history-spinner"]').exists()).toBe(spinner)
    expect(wrapper.text().includes('Nothing has happened yet...')).toBe(nothing)
    const alert = wrapper.find('[role="alert"]')
    // Without an alert this yields undefined, so the first two rows also prove that no failure is
    // shown.
    expect(alert.exists() ? alert.find('span').text() : undefined).toBe(failure)
  })

  it('loads the first page again from the failure', async () => {
    const retry = vi.fn()
    const { wrapper } = await mountComponent(HistoryList, { props: { history: [], error: new Error('Network Error'), retry } })
    await wrapper.get('[role="alert"] button').trigger('click')
    expect(retry).toHaveBeenCalledTimes(1)
  })
})
