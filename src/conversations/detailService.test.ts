/*
 * Runs the detail service against the app's real routes, with a fake transport in place of the
 * server. A test starts the app on a desktop or phone at some path, then either lets the route
 * guard open the item or calls an open action. It judges the result by the landing path, the
 * pane's kind, id and active flag, and the requests that were sent. The platform flags and the
 * transport are shared state, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { QueryClient, VueQueryPlugin } from '@tanstack/vue-query'
import { Platform } from 'quasar'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { HttpRequest } from '@/core/wire/httpClient'
import { fakeTransport, type FakeAnswer } from '@/test/fakeAdapter'
import { unmountAfterEach } from '@/test/unmountAfterEach'
import { buildRoutes } from '@/app/routes'
import { logger } from '@/core/services/logger'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { useDetailService } from './detailService'
import { loadRouteScreensFirst } from '@/test/loadRouteScreens'

const mounted = unmountAfterEach()
/**
 * A copy, because start changes Platform.is itself and a plain reference would follow that change.
 */
const platform = { ...Platform.is }
let transport: ReturnType<typeof fakeTransport> | undefined
afterEach(() => {
  transport?.restore()
  Object.assign(Platform.is, platform)
})

// Message 1 is on the group wall of group 1, 2 on the wall of place 3, 3 in an activity's chat; 4 has no replies.
const conversations: Record<number, { type: string; target_id: number }> = {
  1: { type: 'group', target_id: 1 },
  2: { type: 'place', target_id: 3 },
  3: { type: 'activity', target_id: 7 },
}
/**
 * By default a message is the root of its own thread and carries thread_meta. Passing another
 * thread id makes it a reply, and null a plain chat message; both then have no thread_meta.
 */
const message = (id: number, conversation: number, thread: number | null = id) => ({
  id,
  conversation,
  thread,
  author: 2,
  content: `message ${id}`,
  reactions: [],
  images: [],
  thread_meta: thread === id ? { is_participant: true, participants: [2], seen_up_to: id, muted: false, reply_count: 1, unread_reply_count: 0 } : null,
  created_at: '2027-01-01T10:00:00Z',
  updated_at: '2027-01-01T10:00:00Z',
  edited_at: null,
})
const page = (results: unknown[]) => ({ status: 200, data: { next: null, results } })

function answer(config: HttpRequest): FakeAnswer | Promise<FakeAnswer> {
  const url = config.url ?? ''
  const params = (config.params ?? {}) as Record<string, unknown>
  const item = url.match(/^\/api\/messages\/(\d+)\/$/)
  if (item) {
    const id = Number(item[1])
    // Messages 1 to 3 belong to the conversation of the same number, and message 4 shares
    // conversation 3. Higher ids get a 404, which the tests of threads that cannot be placed rely
    // on.
    return id <= 4 ? { status: 200, data: message(id, Math.min(id, 3)) } : { status: 404, data: { detail: 'Not found.' } }
  }
  const conversation = url.match(/^\/api\/conversations\/(\d+)\/$/)
  if (conversation) return { status: 200, data: { id: Number(conversation[1]), ...conversations[Number(conversation[1])] } }
  // This has to come before the general thread answer, which would give message 4 a root and a
  // reply.
  if (url === '/api/messages/' && params.thread === 4) return page([])
  if (url === '/api/messages/' && params.thread) return page([message(Number(params.thread), 1), message(50, 1, Number(params.thread))])
  if (url === '/api/messages/') return page([message(60, Number(params.conversation), null)])
  // Whatever the item, its chat is conversation 20, so a message request for conversation 20 shows
  // that the chat was looked up first.
  if (/^\/api\/(activities|users|applications)\/\d+\/conversation\/$/.test(url)) return { status: 200, data: { id: 20, type: 'activity', target_id: 7 } }
  if (url === '/api/activities/7/') return { status: 200, data: { id: 7, place: 4, date: ['2027-01-02T10:00:00Z', '2027-01-02T11:00:00Z'], participants: [] } }
  // Other requests get an empty list, so no group or user is known from the server.
  return { status: 200, data: [] }
}

/** The requests of the detail pane, as paths with their parameters in a fixed order. */
function detailRequests(): string[] {
  // The filter leaves out the requests for other data, so the tests can compare whole lists.
  return (transport?.sent ?? [])
    .map((config) => {
      // Parameters that are undefined are dropped, as String would otherwise write them out as the
      // text "undefined".
      const params = new URLSearchParams(Object.entries(config.params ?? {}).filter(([, value]) => value !== undefined).map(([key, value]) => [key, String(value)])).toString()
      return params ? `${config.url}?${params}` : (config.url ?? '')
    })
    .filter((path) => /^\/api\/(messages|conversations|activities\/7|users\/5\/|applications\/9)/.test(path))
}

async function start(mobile: boolean, path = '/group/1/wall') {
  // Set before the routes are built and the service is created, and again by each test, since
  // isMobile reads it on every use.
  Platform.is.mobile = mobile
  transport = fakeTransport(answer)
  // By default vue-query retries a failed query after growing delays, which flushPromises does not
  // wait out.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  // The signed-in user is in group 1, which openThread falls back to on a page without a group in
  // its path.
  queryClient.setQueryData([...authUserQueryKey], { id: 1, currentGroup: 1 })
  const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes(mobile) })
  // As in the app, where a handler is registered, a failed navigation is not written to the console.
  router.onError(() => {})
  let service: ReturnType<typeof useDetailService> | undefined
  // The service needs the router and query client that a component's setup can inject. Mounting
  // before the first push also puts the guard in place in time to see that navigation.
  const wrapper = mount(
    defineComponent({
      setup() {
        service = useDetailService()
        return () => h('div')
      },
    }),
    { global: { plugins: [router, [VueQueryPlugin, { queryClient }]] } },
  )
  mounted.push(wrapper)
  if (!service) throw new Error('no detail service')
  await router.push(path).catch(() => {})
  await flushPromises()
  return { detail: service, router, queryClient }
}

loadRouteScreensFirst(['/group/1/place/1/activities/1/detail', '/user/5', '/group/1/wall', '/group/1/activities'])

const state = (detail: ReturnType<typeof useDetailService>) => [detail.kind.value, detail.id.value, detail.isDetailActive.value]

describe('the detail routes', () => {
  // The thread of message 3 is in an activity's chat, so it falls back to the wall of the link's
  // group. The application lands on the group's applications because membership of group 2 is
  // unknown here; only a definite false leads to the preview.
  it.each([
    ['a group-wall thread', '/group/1/message/1/replies', '/group/1/wall', ['thread', 1]],
    ['a place-wall thread', '/group/1/message/2/replies', '/group/1/place/3/wall', ['thread', 2]],
    ["an activity chat's thread", '/group/1/message/3/replies', '/group/1/wall', ['thread', 3]],
    ['an activity', '/group/2/place/4/activities/7/detail', '/group/2/place/4', ['activity', 7]],
    ['a private chat', '/user/5/detail', '/user/5', ['user', 5]],
    ['an application', '/group/2/applications/9', '/group/2/applications', ['application', 9]],
  ])('on a desktop land %s on its own page with the pane open', async (_, path, landing, [kind, id]) => {
    const { detail, router } = await start(false, path)
    expect(router.currentRoute.value.fullPath).toBe(landing)
    expect(state(detail)).toEqual([kind, id, true])
  })

  // Message 1 is requested once, although both the guard and the open pane need it. The list is
  // sorted because the order of the requests is not part of the rule.
  it('place a thread by its message and conversation, then load its replies 10 a page', async () => {
    await start(false, '/group/1/message/1/replies')
    // The replies load as soon as the thread is open, beside the look-ups that place it.
    expect(detailRequests().sort()).toEqual([
      '/api/conversations/1/',
      '/api/messages/1/',
      '/api/messages/?thread=1&page_size=10&order=oldest-first',
    ])
  })

  it.each([
    '/group/1/message/1/replies',
    '/group/2/place/4/activities/7/detail',
    '/user/5/detail',
    '/group/2/applications/9',
  ])('on a phone stay on %s and open its detail', async (path) => {
    const { detail, router } = await start(true, path)
    expect(router.currentRoute.value.fullPath).toBe(path)
    expect(detail.isDetailActive.value).toBe(true)
    // The conversation serves only to place a thread on a desktop, and on a phone the guard
    // returns before that look-up.
    expect(detailRequests()).not.toContain('/api/conversations/1/')
  })

  it('leave an id that does not parse unset', async () => {
    const { detail, router } = await start(true, '/group/1/message/none/replies')
    expect(router.currentRoute.value.name).toBe('messageReplies')
    // The kind is set but the id is null, and the pane counts as active only with both.
    expect(state(detail)).toEqual(['thread', null, false])
  })

  it('stop where the user is when a thread cannot be placed, and land a link that opened the app on its group wall', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {})
    const { detail, router } = await start(false, '/group/1/message/99/replies')
    // This is the first navigation, so there is no page to stay on and the guard redirects instead
    // of throwing.
    expect(router.currentRoute.value.fullPath).toBe('/group/1/wall')
    expect(warn).toHaveBeenCalledWith('the thread of the link could not be placed', expect.objectContaining({ status: 404 }))
    await router.push('/group/1/activities')
    await expect(router.push('/group/1/message/98/replies')).rejects.toThrow('the thread could not be placed')
    expect(router.currentRoute.value.fullPath).toBe('/group/1/activities')
    // The guard sets the state before it looks the message up, so the pane keeps thread 98
    // although the navigation failed.
    expect(state(detail)).toEqual(['thread', 98, true])
    warn.mockRestore()
  })
})

describe('the open actions', () => {
  // Each entry holds the name, the call, the path a phone goes to and the expected kind and id.
  // The application's path shows its own group 2, while the thread and the activity take group 1
  // from the wall they are opened on.
  const actions = [
    ['openThread', (detail: ReturnType<typeof useDetailService>) => detail.openThread({ id: 4 }), '/group/1/message/4/replies', ['thread', 4]],
    ['openActivity', (detail: ReturnType<typeof useDetailService>) => detail.openActivity({ id: 7, place: 4 }), '/group/1/place/4/activities/7/detail', ['activity', 7]],
    ['openUserChat', (detail: ReturnType<typeof useDetailService>) => detail.openUserChat({ id: 5 }), '/user/5/detail', ['user', 5]],
    ['openApplication', (detail: ReturnType<typeof useDetailService>) => detail.openApplication({ id: 9, group: 2 }), '/group/2/applications/9', ['application', 9]],
  ] as const

  it.each(actions)('%s on a desktop opens the pane beside the page', async (_, act, _path, [kind, id]) => {
    const { detail, router } = await start(false)
    act(detail)
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/group/1/wall')
    expect(state(detail)).toEqual([kind, id, true])
  })

  it.each(actions)('%s on a phone goes to its detail page', async (_, act, path, [kind, id]) => {
    const { detail, router } = await start(true)
    act(detail)
    // Checked before the promises are flushed, to show that the state does not wait for the
    // navigation.
    expect(state(detail)).toEqual([kind, id, true])
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(path)
  })

  it("on a phone opens a thread in the current group from a page outside any group", async () => {
    const { detail, router } = await start(true, '/settings')
    detail.openThread({ id: 4 })
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/group/1/message/4/replies')
  })
})

describe('the open detail', () => {
  it('sends only the requests of the open kind, and shows a message without replies as a thread of its own', async () => {
    const { detail } = await start(false)
    // The mounted component draws no screen, so with nothing open there are no detail requests at
    // all.
    expect(detailRequests()).toEqual([])

    detail.openActivity({ id: 7, place: 4 })
    await flushPromises()
    expect(detailRequests()).toEqual([
      '/api/activities/7/',
      '/api/activities/7/conversation/',
      '/api/messages/?conversation=20&page_size=10&order=newest-first',
    ])
    expect([detail.order.value, detail.activity.value?.id, detail.conversation.value?.id, detail.messages.value.map((entry) => entry.id)]).toEqual([
      'newest-first',
      7,
      20,
      [60],
    ])

    // Empties the recorded list in place, so the next check would also catch a repeated request
    // for the activity that was open before.
    transport?.sent.splice(0)
    detail.openThread({ id: 4 })
    await flushPromises()
    expect(detailRequests()).toEqual(['/api/messages/4/', '/api/messages/?thread=4&page_size=10&order=oldest-first'])
    expect(detail.activity.value).toBeUndefined()
    expect(detail.messages.value).toHaveLength(1)
    // The fake message 4 has muted set to false, so the null here proves that asOwnThread replaced
    // its thread fields when the reply list came back empty.
    expect(detail.conversation.value).toMatchObject({ id: 4, thread: 4, threadMeta: { muted: null, participants: [2], seenUpTo: 4 } })
  })

  it.each([
    ['an issue', '/group/1/issues/3/chat'],
    ['an offer', '/group/1/offers/2'],
  ])('closes on entering %s, but stays open when opened there', async (_, path) => {
    const { detail, router } = await start(false)
    detail.openThread({ id: 1 })
    await router.push(path)
    expect(state(detail)).toEqual([null, null, false])
    // On a desktop this pushes no route, so the hook that closes the pane on entering such a page
    // does not run again.
    detail.openThread({ id: 1 })
    await flushPromises()
    expect(state(detail)).toEqual(['thread', 1, true])
  })

  it('closes on log-out', async () => {
    const { detail, queryClient } = await start(false)
    detail.openUserChat({ id: 5 })
    // User 5 is not in the empty user list, so a placeholder named "?" stands in.
    expect(detail.user.value).toMatchObject({ id: 5, displayName: '?' })
    // Clearing the signed-in user makes isLoggedIn false, and the pane's watcher then closes it.
    queryClient.setQueryData([...authUserQueryKey], null)
    await flushPromises()
    expect(state(detail)).toEqual([null, null, false])
    expect(detail.messages.value).toEqual([])
  })
})
