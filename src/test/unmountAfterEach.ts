import { afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

/** Collects the set-ups a test mounts and unmounts them after it, so their realtime subscriptions end with the test. */
export function unmountAfterEach(): VueWrapper[] {
  const mounted: VueWrapper[] = []
  afterEach(() => {
    for (const wrapper of mounted.splice(0)) wrapper.unmount()
  })
  return mounted
}
