/*
 * Drives the shell bridge through a double of the native shell and reads the effects where they
 * land: the query library's online and focus managers, the router's path and the logger.
 * startInShell installs the double before the service is set up, since useNativeShell looks for
 * the shell once, during set-up, and returns early without it. Each shell test then plays the
 * phone by raising events, reporting the device ready or delivering a notification.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { QueryClient, focusManager, onlineManager } from '@tanstack/vue-query'
import { withSetup } from '@/test/mountWithApp'
import { installNativeShellDouble, type NativeShellDoubleControl, type NativeShellDoubleOptions } from '@/test/nativeShellDouble'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { logger } from '@/core/services/logger'
import { useNativeShell } from '@/core/native/nativeShell'
import { usePushSubscriptionService } from '@/core/push/pushServices'

let shell: NativeShellDoubleControl | undefined
// The online and focus managers are shared by the whole module graph, so a state left by one test
// would leak into the next. Setting the focus to undefined hands the decision back to the page's
// visibility.
afterEach(() => {
  shell?.uninstall()
  shell = undefined
  onlineManager.setOnline(true)
  focusManager.setFocused(undefined)
})

const routes = [
  { path: '/', component: { render: () => null } },
  { path: '/group/:groupId/wall', component: { render: () => null } },
]

async function startInShell(options: NativeShellDoubleOptions = {}) {
  shell = installNativeShellDouble(options)
  const queryClient = new QueryClient()
  queryClient.setQueryData([...authUserQueryKey], null)
  const { router } = await withSetup(() => useNativeShell(), { routes, queryClient })
  return { shell, router }
}

describe('native shell bridge', () => {
  it.each([
    ['offline', () => onlineManager.isOnline(), false],
    ['online', () => onlineManager.isOnline(), true],
    ['pause', () => focusManager.isFocused(), false],
    ['resume', () => focusManager.isFocused(), true],
  ] as const)('hands the shell\'s "%s" event to the query cache', async (event, read, expected) => {
    const { shell } = await startInShell()
    // Start from the opposite state, so that the event is what sets it.
    onlineManager.setOnline(event === 'offline')
    focusManager.setFocused(event === 'pause')
    shell.emit(event)
    expect(read()).toBe(expected)
  })

  it.each([
    ['opens the route of a tapped notification', { tapped: true, data: { tuvolo_route: '/group/5/wall' } }, '/group/5/wall'],
    ['ignores a notification that was not tapped', { tapped: false, data: { tuvolo_route: '/group/5/wall' } }, '/'],
    ['ignores a notification without a route', { tapped: true, data: {} }, '/'],
    ['ignores a route to another host', { tapped: true, data: { tuvolo_route: '//elsewhere.example/x' } }, '/'],
    ['ignores an address instead of a route', { tapped: true, data: { tuvolo_route: 'https://elsewhere.example/' } }, '/'],
  ])('%s', async (_name, notification, path) => {
    const { shell, router } = await startInShell()
    // The bridge adds its notification listener only once the device is ready, so this has to come
    // before notify.
    shell.deviceReady()
    shell.notify(notification)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path))
    // In the ignored cases the path is "/" from the start and the wait above passes at once. One
    // more timer turn gives an unwanted navigation time to show before the path is read again.
    await new Promise((done) => setTimeout(done, 0))
    expect(router.currentRoute.value.path).toBe(path)
  })

  it('warns developers when the device is not ready within 5 seconds, and when push messaging is missing', async () => {
    // The fake clock must be in place before startInShell, because set-up starts the 5000 ms
    // warning timer: after 4999 ms nothing is logged, one more millisecond fires it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {})
    const { shell } = await startInShell({ pushMessaging: false })
    vi.advanceTimersByTime(4999)
    expect(error).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(error).toHaveBeenCalledWith(expect.stringContaining('within 5 seconds'))
    // Being late does not cancel the ready listener: it still runs, finds no push plugin, logs
    // that and stops before asking for a token.
    shell.deviceReady()
    expect(error).toHaveBeenLastCalledWith(expect.stringContaining('push notifications will not work'))
    vi.useRealTimers()
  })

  it('outside the shell leaves the token source to web push', async () => {
    const queryClient = new QueryClient()
    queryClient.setQueryData([...authUserQueryKey], null)
    const { result } = await withSetup(
      () => {
        useNativeShell()
        return usePushSubscriptionService()
      },
      { queryClient },
    )
    // A second token source makes syncToken throw, so not throwing here shows that useNativeShell
    // returned before registering its own.
    expect(() => result.syncToken(ref(null), { platform: 'web' })).not.toThrow()
  })
})
