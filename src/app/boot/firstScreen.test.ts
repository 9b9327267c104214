/*
 * Calls prefetchFirstScreen with a router whose screens are spied loaders and a transport that
 * never answers, so the tests see what is started and nothing that would follow a reply. The
 * token, the address hash and the page's early requests are put in place before the call, since
 * the function reads them as it runs. The first table checks which screens load and which
 * addresses are asked for, the second whether the group is left to the page's own request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { queryClient } from '@/core/services/queryClient'
import { dropToken, storeToken } from '@/core/auth/authToken'
import { fakeTransport } from '@/test/fakeAdapter'
import { groupDetailQueryKey } from '@/data/groups/queries'
import { prefetchFirstScreen } from './firstScreen'

let transport: ReturnType<typeof fakeTransport>
// The query client, the token, the hash and the window property outlive a test. A query for group
// 7 left in the cache by the first table, say, would fail the later case that expects none.
afterEach(() => {
  transport.restore()
  queryClient.clear()
  dropToken()
  window.location.hash = ''
  delete window.tuvoloEarlyRequests
})

/**
 * The spies have no `displayName`, `props` or `__vccOpts`, so isLoader takes them for loaders. The
 * router only resolves addresses here and never navigates, so a call to a spy comes from the
 * prefetch. Four routes share `landing`: a call to it does not tell which one was opened.
 */
function routerWithScreens() {
  const layout = vi.fn(() => Promise.resolve({ render: () => null }))
  const wall = vi.fn(() => Promise.resolve({ render: () => null }))
  const landing = vi.fn(() => Promise.resolve({ render: () => null }))
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      {
        path: '',
        component: layout,
        children: [
          { path: '', name: 'home', component: landing },
          { path: '/group/:groupId/wall', name: 'group', component: wall, meta: { requireLoggedIn: true } },
          { path: '/welcome', name: 'landing', component: landing },
          { path: '/login', name: 'login', component: landing },
          { path: '/group/:groupId/applications/:applicationId', name: 'applicationDetail', component: landing, meta: { requireLoggedIn: true } },
        ],
      },
    ],
  })
  return { router, layout, wall, landing }
}

describe('prefetchFirstScreen', () => {
  it.each([
    ['a member on a group page', 'tok', '#/group/7/wall', 'wall', ['/api/groups/7/']],
    ['a member at home, whose group the bootstrap reply names', 'tok', '#/welcome', 'landing', []],
    ['an applicant at her application\'s chat, whose group only a member gets', 'tok', '#/group/7/applications/3', 'landing', []],
    ['a visitor at "/", which is the landing page', null, '#/', 'landing', ['/api/auth/user/']],
    ['a visitor on a members\' page, which leads to the log-in', null, '#/group/7/wall', 'landing', ['/api/auth/user/']],
  ])('for %s fetches the screens (%s) and asks for %j', async (_, token, hash, screen, asked) => {
    // A promise that never settles keeps each query pending, so no reply or retry adds to the list
    // of sent requests.
    transport = fakeTransport(() => new Promise(() => {}))
    if (token) storeToken(token)
    window.location.hash = hash
    const screens = routerWithScreens()
    prefetchFirstScreen(screens.router)
    expect(screens.layout).toHaveBeenCalled()
    expect(screen === 'wall' ? screens.wall : screens.landing).toHaveBeenCalled()
    if (screen !== 'wall') expect(screens.wall).not.toHaveBeenCalled()
    // A request can reach the transport after prefetchFirstScreen has returned, so the list is
    // polled.
    await vi.waitFor(() => expect(transport.sent.map((config) => config.url)).toEqual(asked))
  })

  it.each([
    ['the group the page asked for', 7, false],
    ['another group than the page asked for', 8, true],
  ])('for a member leaves to the app %s, asking only otherwise', (_, pageGroup, asks) => {
    transport = fakeTransport(() => new Promise(() => {}))
    storeToken('tok')
    window.location.hash = '#/group/7/wall'
    // The address names group 7: a page that asked for 7 leaves nothing to fetch, one that asked
    // for 8 does not count and the query is started.
    window.tuvoloEarlyRequests = { group: pageGroup, take: () => null }
    const screens = routerWithScreens()
    prefetchFirstScreen(screens.router)
    expect(screens.wall).toHaveBeenCalled()
    // The group's query is made in the cache as its fetch begins.
    expect(queryClient.getQueryState(groupDetailQueryKey(7)) !== undefined).toBe(asks)
  })
})
