import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentInstance, nextTick } from 'vue'
import { QueryClient } from '@tanstack/vue-query'
import { enableAutoUnmount } from '@vue/test-utils'
import * as realSocket from '@/core/realtime/socket'
import { socketEvents } from '@/core/realtime/socketEventBus'
import { logger } from '@/core/services/logger'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { groupDetailQueryKey } from '@/data/groups/queries'
import { withSetup } from '@/test/mountWithApp'
import { startRealtimeUpdatersWithSocket, startRealtimeWhenSignedIn } from './realtimeUpdatersWithSocket'

type SocketModule = typeof import('@/core/realtime/socket')

// What the socket would wait for before opening, kept here so the test can run it as the socket does.
const preparations: Array<() => Promise<void>> = []
/**
 * The returned function takes the preparation off the list again, which lets a test see that the
 * unmounted root has withdrawn it.
 */
const prepareBeforeOpening = (prepare: () => Promise<void>) => {
  preparations.push(prepare)
  return () => void preparations.splice(preparations.indexOf(prepare), 1)
}

// The event bus is shared by all tests here, so a root left mounted would go on answering the
// pushes of the next one.
enableAutoUnmount(afterEach)
afterEach(() => void preparations.splice(0))

async function startInRoot() {
  // getCurrentInstance gives an instance only while a component is being set up, so the app is
  // taken inside the callback.
  const mounted = await withSetup(() => startRealtimeUpdatersWithSocket(getCurrentInstance()!.appContext.app, prepareBeforeOpening))
  // The group has to be in the cache beforehand: a push then shows as a change from 'old', and a
  // push nobody hears leaves 'old' in place.
  mounted.queryClient.setQueryData(groupDetailQueryKey(1), { id: 1, name: 'old' })
  // The tests read the cache right after the emit, with nothing awaited between, so they also
  // require the updater to write at once.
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
    // The updaters are subscribed first, so the unmount has two things to undo: the subscriptions,
    // and the preparation that a later connect would run again.
    await preparations[0]()
    wrapper.unmount()
    expect(preparations).toHaveLength(0)
    pushChange('after the app ended')
    expect(cachedName()).toBe('old')
  })
})

describe('the realtime connection, started at the first sign-in', () => {
  async function startSignedIn(user: { id: number } | null, load: () => Promise<SocketModule>) {
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } })
    // The user is in the cache before the root mounts, so the start finds a visitor (null) or a
    // member at once and needs no request.
    queryClient.setQueryData([...authUserQueryKey], user)
    const mounted = await withSetup(() => startRealtimeWhenSignedIn(load), { queryClient })
    const signIn = async (next: { id: number } | null) => {
      queryClient.setQueryData([...authUserQueryKey], next)
      // Vue runs watchers after the change that triggers them; the tick lets them see this user
      // before the test goes on to the next.
      await nextTick()
    }
    return { ...mounted, signIn }
  }

  function socketModule() {
    const useSocket = vi.fn(() => ({}))
    // The rest of the real module is kept so that the object has its full type. Only the two
    // functions the start is watched through are replaced, and this useSocket connects to nothing.
    const module: SocketModule = { ...realSocket, prepareBeforeOpening, useSocket }
    return { useSocket, module }
  }

  it('loads nothing for a visitor, then sets the socket up once a user signs in, with the updaters prepared first', async () => {
    const { useSocket, module } = socketModule()
    const load = vi.fn(() => Promise.resolve(module))
    const { signIn } = await startSignedIn(null, load)
    expect(load).not.toHaveBeenCalled()

    await signIn({ id: 1 })
    // The module arrives through a promise, so the set-up follows the sign-in some steps later.
    await vi.waitFor(() => expect(useSocket).toHaveBeenCalledTimes(1))
    expect(preparations).toHaveLength(1)
    // Signing out and in again must not load or set up a second time: one set-up serves the root's
    // later sign-ins.
    await signIn(null)
    await signIn({ id: 1 })
    expect(load).toHaveBeenCalledTimes(1)
    expect(useSocket).toHaveBeenCalledTimes(1)
  })

  it('fetches the socket’s code again at the next sign-in when it could not be fetched', async () => {
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => {})
    const { useSocket, module } = socketModule()
    // The first load fails and each later one gives the module, so a socket that gets set up
    // proves a second fetch.
    const load = vi.fn<() => Promise<SocketModule>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module)
    const { signIn } = await startSignedIn({ id: 1 }, load)
    // The log entry marks the point where the failure has been dealt with; signing out earlier
    // would mix the two attempts.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('the realtime connection could not be loaded', expect.anything()))
    // The sign-out makes the next user a new sign-in. It does not itself set up the socket, as the
    // following check shows.
    await signIn(null)
    expect(useSocket).not.toHaveBeenCalled()

    await signIn({ id: 1 })
    await vi.waitFor(() => expect(useSocket).toHaveBeenCalledTimes(1))
  })
})
