/*
 * Mounts a small app with three pages and follows their load times from the v-measure directive to
 * the posted statistics. Each record is seen twice: as the `measured` event that bubbles to the
 * root element, and in the body given to the mocked fetch. The case compares the two after moving
 * the fake clock past the quiet period.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, resolveDirective, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { QueryClient, VueQueryPlugin } from '@tanstack/vue-query'
import { RouterView, createMemoryHistory, createRouter } from 'vue-router'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { keepAppForPerformance, usePerformance } from '@/core/router/performance'
import { fakeTransport } from '@/test/fakeAdapter'

/** A screen whose main content carries v-measure `count` times. */
const screen = (count: number) =>
  defineComponent({
    setup() {
      // Without a registered directive this is undefined, and the paragraphs are then rendered
      // plain.
      const measure = resolveDirective('measure')
      return () => h('div', Array.from({ length: count }, () => withDirectives(h('p'), measure ? [[measure]] : [])))
    },
  })

// The app's own requests (its queries) go to a transport of their own, so the spy below sees the
// statistics alone.
let transport: ReturnType<typeof fakeTransport>
beforeEach(() => {
  transport = fakeTransport(() => ({ status: 404 }))
})
afterEach(() => {
  transport.restore()
  vi.useRealTimers()
})

async function startApp() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'landing', component: screen(1) },
      { path: '/group/:groupId/wall', name: 'group', component: screen(2) },
      { path: '/empty', name: 'empty', component: screen(0) },
    ],
  })
  const queryClient = new QueryClient()
  queryClient.setQueryData([...authUserQueryKey], { id: 1 })
  // The first page is reached before the app is mounted, so the measuring guard never sees this
  // navigation: the landing record has no start mark and counts as the first load.
  await router.push('/')
  const measured: unknown[] = []
  const wrapper = mount(
    defineComponent({
      setup() {
        // The 5 is the group in the records; it comes from this getter, not from the address.
        usePerformance(() => 5)
        return () => h('div', { onMeasured: (event: CustomEvent) => measured.push(event.detail) }, [h(RouterView)])
      },
    }),
    { global: { plugins: [{ install: keepAppForPerformance }, [VueQueryPlugin, { queryClient }], router] } },
  )
  await router.isReady()
  return { router, wrapper, measured }
}

describe('page-load statistics', () => {
  it('measures each page once, from the page load first and from the navigation after, and sends them together', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'))
    // Only these three are faked: performance keeps its real marks and measures, and the
    // navigations' promises settle without the clock being moved.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const { router, measured } = await startApp()
    await router.push('/group/5/wall?code=s3cret')
    await router.push('/empty')
    // Landing has one measured element, the group page two and the empty page none. That makes two
    // records, as a page's second element is ignored.
    expect(measured).toHaveLength(2)
    expect(fetch).not.toHaveBeenCalled()

    vi.advanceTimersByTime(5000)
    expect(fetch).toHaveBeenCalledOnce()
    const { stats } = JSON.parse(String(fetch.mock.calls[0][1]?.body)) as { stats: Array<Record<string, unknown>> }
    expect(stats).toMatchObject([
      { first_load: true, logged_in: true, route_name: 'landing', route_path: '/', dev: false, app: true },
      { first_load: false, logged_in: true, group: 5, route_name: 'group', route_path: '/group/5/wall', dev: false, app: true },
    ])
    // Compares the times in order, so the batch must hold the same records as the events, first
    // page first.
    expect(stats).toEqual(measured.map((record) => expect.objectContaining({ ms: (record as { ms: number }).ms })))
  })
})
