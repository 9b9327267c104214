import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { fakeTransport } from './fakeAdapter'

const emptyResults = { conversations: [], messages: [], activities: [], applications: [], issues: [], offers: [], threads: [] }
const isLatestList = (url = '') => url === '/api/conversations/' || url === '/api/messages/my_threads/'

/** Both latest lists answer an empty page (or fail with `listStatus`), other reads an empty list, writes success. */
export function latestListsTransport(listStatus = 200) {
  return fakeTransport((config) => {
    if (config.method !== 'get') return { status: 200, data: {} }
    if (!isLatestList(config.url)) return { status: 200, data: [] }
    return { status: listStatus, data: listStatus === 200 ? { next: null, previous: null, results: emptyResults } : {} }
  })
}

/**
 * Fake timers for the tests of a file with the latest lists, which mark seen when they go away
 * and once a timer runs out: the last list shown is unmounted and its timer run within its test.
 */
export function useLatestListsEnd(): { track: (wrapper: VueWrapper, transport: ReturnType<typeof fakeTransport>) => void } {
  let shown: { wrapper: VueWrapper; transport: ReturnType<typeof fakeTransport> } | undefined
  beforeEach(() => vi.useFakeTimers())
  afterEach(async () => {
    shown?.wrapper.unmount()
    vi.runOnlyPendingTimers()
    await flushPromises()
    shown?.transport.restore()
    shown = undefined
    vi.useRealTimers()
  })
  return { track: (wrapper, transport) => (shown = { wrapper, transport }) }
}
