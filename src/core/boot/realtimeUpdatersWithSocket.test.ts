/*
 * Checks when the realtime updaters subscribe and when they stop. The socket is mocked down to its
 * list of preparations, which the tests run by hand in place of a connect. A push is then emitted
 * on the event bus, and the cached group name shows whether an updater was listening: it stays
 * "old" if none was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { socketEvents } from '@/core/realtime/socketEventBus'
import { groupDetailQueryKey } from '@/data/groups/queries'
import { withSetup } from '@/test/mountWithApp'
import { startRealtimeUpdatersWithSocket } from './realtimeUpdatersWithSocket'

// What the socket would wait for before opening, kept here so the test can run it as the socket does.
const preparations = vi.hoisted(() => [] as Array<() => Promise<void>>)
vi.mock('@/core/realtime/socket', () => ({
  prepareBeforeOpening: (prepare: () => Promise<void>) => {
    preparations.push(prepare)
    // Like the socket's, the returned function withdraws the preparation, so an empty list proves
    // that the root has let go of it.
    return () => preparations.splice(preparations.indexOf(prepare), 1)
  },
}))

enableAutoUnmount(afterEach)

async function startInRoot() {
  const mounted = await withSetup(() => startRealtimeUpdatersWithSocket())
  // The cache starts with a known name, so that a push nobody handles can be told from one that is
  // written.
  mounted.queryClient.setQueryData(groupDetailQueryKey(1), { id: 1, name: 'old' })
  const pushChange = (name: string) => socketEvents.emit('groups:group_detail', { id: 1, name })
  const cachedName = () => mounted.queryClient.getQueryData<{ name: string }>(groupDetailQueryKey(1))?.name
  return { ...mounted, pushChange, cachedName }
}

describe('the realtime updaters that come with the socket', () => {
  it('subscribe nobody before the socket prepares to open, then keep the root’s cache from the first push', async () => {
    const { pushChange, cachedName } = await startInRoot()
    expect(preparations).toHaveLength(1)
    pushChange('before any socket')
    expect(cachedName()).toBe('old')

    await preparations[0]()
    await preparations[0]() // a later connect finds them subscribed already
    pushChange('pushed')
    expect(cachedName()).toBe('pushed')
  })

  it('stop with the root component, which no longer waits for them', async () => {
    const { wrapper, pushChange, cachedName } = await startInRoot()
    await preparations[0]()
    // Unmounting disposes the root's scope, which withdraws the preparation and stops the scope
    // the updaters run in.
    wrapper.unmount()
    expect(preparations).toHaveLength(0)
    pushChange('after the app ended')
    expect(cachedName()).toBe('old')
  })
})
