/*
 * Runs the subscription sync end to end, with the shell double as the phone and a fake endpoint as
 * the server, then checks planSyncStep alone as a pure function. The user cached in the query
 * client decides who is signed in, so tests sign in and out by writing that entry. Changes of
 * token or user reach the service through its watcher, and the tests compare what the endpoint
 * holds once its requests have settled.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { QueryClient } from '@tanstack/vue-query'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { withSetup } from '@/test/mountWithApp'
import { installNativeShellDouble, type NativeShellDoubleControl } from '@/test/nativeShellDouble'
import { fakePushSubscriptions } from '@/test/fakePushSubscriptions'
import { useNativeShell } from '@/core/native/nativeShell'
import { usePushSubscriptionService } from './subscriptionService'
import { planSyncStep } from './subscriptionSync'

type Endpoint = ReturnType<typeof fakePushSubscriptions>
let endpoint: Endpoint | undefined
let shell: NativeShellDoubleControl | undefined
afterEach(() => {
  endpoint?.transport.restore()
  shell?.uninstall()
})

/** The app in the native shell: the bridge is the token source, the double plays the phone. */
async function startInShell(options: { signedIn?: boolean; existing?: string[]; delayMs?: number } = {}) {
  shell = installNativeShellDouble({ token: 't1' })
  endpoint = fakePushSubscriptions({
    existing: (options.existing ?? []).map((token) => ({ token, platform: 'android' as const })),
    delayMs: options.delayMs,
  })
  const queryClient = new QueryClient()
  const setUser = (user: { id: number } | null) => queryClient.setQueryData([...authUserQueryKey], user)
  // Written before set-up because the sync's watcher fires immediately: its first step sees a null
  // token with this sign-in state, plans nothing and keeps that state as the previous one.
  setUser(options.signedIn === false ? null : { id: 1 })
  // Both calls reach the same service instance, so the returned handle acts on the token source
  // that the bridge registered.
  const { result: service } = await withSetup(
    () => {
      useNativeShell()
      return usePushSubscriptionService()
    },
    { queryClient },
  )
  return { shell, endpoint, service, signIn: () => setUser({ id: 1 }), signOut: () => setUser(null) }
}

type App = Awaited<ReturnType<typeof startInShell>>
const ready = (app: App) => app.shell.deviceReady()
const refresh = (token: string) => (app: App) => app.shell.refreshToken(token)
/**
 * Deleting comes before signing out: once nobody is signed in, planSyncStep returns null and the
 * subscription would stay on the server.
 */
const logOut = async (app: App) => {
  await app.service.deleteToken()
  app.signOut()
}

describe('push subscription sync in the native shell', () => {
  // In the case that signs in again, logOut leaves { token: 't1', loggedIn: false } as the last
  // state seen. Signing in changes only loggedIn, which plans { remove: null, add: 't1' }.
  it.each<{ name: string; signedIn?: boolean; existing?: string[]; steps: Array<(app: App) => unknown>; stored: string[] }>([
    { name: 'subscribes the device once it reports its token', steps: [ready], stored: ['t1'] },
    { name: 'replaces the subscription when the token is refreshed', steps: [ready, refresh('t2')], stored: ['t2'] },
    { name: 'removes the subscription on sign-out', steps: [ready, logOut], stored: [] },
    { name: 'subscribes again when the user signs in with the same token', steps: [ready, logOut, (app) => app.signIn()], stored: ['t1'] },
    { name: 'waits for somebody to sign in', signedIn: false, steps: [ready], stored: [] },
    { name: 'subscribes a token refreshed while signed out at sign-in', signedIn: false, steps: [ready, refresh('t2'), (app) => app.signIn()], stored: ['t2'] },
    { name: 'does not subscribe a token the server already lists', existing: ['t1'], steps: [ready], stored: ['t1'] },
  ])('$name', async ({ signedIn, existing, steps, stored }) => {
    const app = await startInShell({ signedIn, existing })
    for (const step of steps) {
      // Settling after each step keeps the steps apart here; overlapping changes have their own
      // test below.
      await step(app)
      await app.endpoint.settled()
    }
    expect(app.endpoint.stored()).toEqual(stored.map((token) => ({ token, platform: 'android' })))
  })

  it('runs the steps one after another, so a quick refresh leaves exactly one subscription', async () => {
    const app = await startInShell({ delayMs: 10 })
    app.shell.deviceReady()
    // The first step is now waiting for the server's list.
    await new Promise((done) => setTimeout(done, 0))
    // The step for 't2' waits until the first has created 't1', then plans { remove: 't1', add:
    // 't2' }. If they overlapped, the second could list before 't1' existed, find nothing to
    // delete and leave both subscribed.
    app.shell.refreshToken('t2')
    await app.endpoint.settled()
    expect(app.endpoint.stored()).toEqual([{ token: 't2', platform: 'android' }])
    expect(app.endpoint.mostAtOnce).toBe(1)
  })

  it('takes one token source per run', async () => {
    const app = await startInShell()
    // The bridge took the only place during set-up, so even another ref on another platform is
    // refused.
    expect(() => app.service.syncToken(ref('other'), { platform: 'web' })).toThrow('you can only have one token')
  })
})

describe('planning a sync step', () => {
  const state = (token: string | null, loggedIn = true) => ({ token, loggedIn })
  // Two rows keep the token 'a' and differ only in the previous loggedIn: true gives null, false
  // gives add 'a', since a sign-in needs the token subscribed again. A dropped token is removed
  // with nothing added.
  it.each([
    ['nobody signed in', null, state('a', false), null],
    ['no token before or now', null, state(null), null],
    ['unchanged token, already signed in', state('a'), state('a'), null],
    ['first token', null, state('a'), { remove: null, add: 'a' }],
    ['unchanged token, just signed in', state('a', false), state('a'), { remove: null, add: 'a' }],
    ['token replaced', state('a'), state('b'), { remove: 'a', add: 'b' }],
    ['token dropped', state('a'), state(null), { remove: 'a', add: null }],
  ])('%s', (_name, previous, current, plan) => {
    expect(planSyncStep(previous, current)).toEqual(plan)
  })
})
