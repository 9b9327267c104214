/*
 * Checks what prefetchFirstScreen starts for the address the page was opened with: the code of the
 * matching route components, and at most one data request, which depends on whether a token is
 * stored. The router, the transport and the screens are fakes, and their calls are the evidence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { queryClient } from '@/core/services/queryClient'
import { dropToken, storeToken } from '@/core/auth/authToken'
import { fakeTransport } from '@/test/fakeAdapter'
import { prefetchFirstScreen } from './firstScreen'

let transport: ReturnType<typeof fakeTransport>
afterEach(() => {
  transport.restore()
  queryClient.clear()
  dropToken()
  window.location.hash = ''
})

function routerWithScreens() {
  // These stand in for lazy route components, so a call to one means that its code was requested.
  const layout = vi.fn(() => Promise.resolve({ render: () => null }))
  const wall = vi.fn(() => Promise.resolve({ render: () => null }))
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: layout, children: [{ path: '/group/:groupId/wall', component: wall }, { path: '/welcome', component: wall }] },
    ],
  })
  return { router, layout, wall }
}

describe('prefetchFirstScreen', () => {
  it.each([
    ['a member on a group page', 'tok', '#/group/7/wall', ['/api/groups/7/']],
    ['a member elsewhere, whose group the bootstrap reply names', 'tok', '#/welcome', []],
    ['a visitor, whose signed-in user the bootstrap reply leaves out', null, '#/group/7/wall', ['/api/auth/user/']],
  ])('for %s fetches the screens and asks for %j', async (_, token, hash, asked) => {
    // The answers never arrive, so only requests made without waiting for a reply can be recorded.
    transport = fakeTransport(() => new Promise(() => {}))
    if (token) storeToken(token)
    // Nothing navigates the router, whose memory history does not read the window, so the path can
    // be learned only from this hash.
    window.location.hash = hash
    const { router, layout, wall } = routerWithScreens()
    prefetchFirstScreen(router)
    expect(layout).toHaveBeenCalled()
    expect(wall).toHaveBeenCalled()
    // The requests may leave a little after the call returns, so the list is polled until it
    // matches.
    await vi.waitFor(() => expect(transport.sent.map((config) => config.url)).toEqual(asked))
  })
})
