/*
 * Mounts the banners with the conditions for four of them met at once, then checks their texts,
 * their order and what their buttons do. The conditions come from different sources: the answer to
 * /about.json, the cached user, group and forum topic, and the connection's state, which is
 * switched off after mounting. Platform, transport and local storage are shared between tests, so
 * the hook after a test puts them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import { Platform } from 'quasar'
import { fakeTransport } from '@/test/fakeAdapter'
import { mountComponent } from '@/test/mountComponent'
import { routesAt } from '@/test/mountWithApp'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { groupDetailQueryKey } from '@/data/groups/queries'
import { communityFeedQueryKeys } from '@/data/communityFeed/queries'
import { useConnectionService } from '@/core/realtime/connectionService'
import { pageReload } from '@/core/services/reload'
import Banners from './Banners.vue'

// A lazily loaded part comes in its own chunk, which the test runner compiles on first use.
const lazyChunk = { timeout: 5000 }

enableAutoUnmount(afterEach)

/**
 * Platform.is is one object for the whole module, so the value found at the start is kept for
 * restoring.
 */
const isMobile = Platform.is.mobile
let transport: ReturnType<typeof fakeTransport> | undefined
afterEach(() => {
  transport?.restore()
  Platform.is.mobile = isMobile
  // A dismissed announcement is remembered here; left behind, it would hide the same post 120 from
  // the tests that follow.
  window.localStorage.clear()
})

const routes = routesAt({ group: '/group/:groupId/wall', settings: '/settings', groupsGallery: '/groupPreview' })

/** Every banner due at once: a new build, a lost connection, a playground group and an announcement. */
async function mountBanners({ mobile = false, start = '/group/1/wall', announcement = '<p>News<script>alert(1)</script></p>' } = {}) {
  // Set before mounting, so that the first drawing already follows the chosen platform.
  Platform.is.mobile = mobile
  // Forty times f is a commit other than the running build's, which makes the banner for a new
  // version due. Other requests get a 404, so the remaining banners rest on the cached data below.
  transport = fakeTransport((config) => (config.url === '/about.json' ? { status: 200, data: { commitSHA: 'f'.repeat(40) } } : { status: 404 }))
  vi.spyOn(console, 'error').mockImplementation(() => {})
  const queryClient = new QueryClient()
  queryClient.setQueryData([...authUserQueryKey], { id: 1, currentGroup: 1 })
  queryClient.setQueryData(groupDetailQueryKey(1), { id: 1, status: 'playground', memberships: {} })
  // The announcement is the post after the opening one: the tests expect the text of post 120, and
  // Opening is not among the banners.
  queryClient.setQueryData([...communityFeedQueryKeys.topic(933)], {
    postStream: { posts: [{ id: 9330, cooked: '<p>Opening</p>' }, { id: 120, cooked: announcement }] },
  })
  const screen = await mountComponent(Banners, { routes, start, queryClient })
  await flushPromises()
  // The connection is reported lost once the component stands, so the banner has to react to the
  // change.
  useConnectionService().setConnected(false)
  // The announcement waits for the sanitiser, fetched with the first banner that carries HTML.
  await vi.waitFor(() => expect(screen.wrapper.find('.t-banner-html').exists()).toBe(true), lazyChunk)
  return screen
}

/**
 * Reads the content part of a banner, which leaves the labels of its buttons out of the compared
 * text.
 */
const texts = (wrapper: Awaited<ReturnType<typeof mountBanners>>['wrapper']) =>
  wrapper.findAll('.q-banner').map((banner) => banner.find('.q-banner__content').text())

describe('Banners', () => {
  it('on desktop draws every due banner in order, the announcement without its script', async () => {
    const { wrapper } = await mountBanners()
    // Comparing the whole array checks the order as well, and that no further banner is drawn.
    expect(texts(wrapper)).toEqual([
      'A new version of tuvolo is available.',
      'Offline. Press here to reconnect.',
      "This is a playground group, you can't break anything. Explore, click around and have fun!",
      'News',
    ])
    // The announcement's HTML holds a script element; its text News is kept while the element has
    // to be gone.
    expect(wrapper.find('.q-banner script').exists()).toBe(false)
  })

  it('on a phone leaves out the connection and playground banners', async () => {
    const { wrapper } = await mountBanners({ mobile: true })
    // The connection is lost and the group is a playground here too, so the two missing banners
    // are left out because of the platform.
    expect(texts(wrapper)).toEqual(['A new version of tuvolo is available.', 'News'])
  })

  it('shows no playground banner on a route without a group', async () => {
    const { wrapper } = await mountBanners({ start: '/settings' })
    expect(texts(wrapper)).not.toContain("This is a playground group, you can't break anything. Explore, click around and have fun!")
  })

  it('runs each banner action', async () => {
    const reload = vi.spyOn(pageReload, 'reload').mockImplementation(() => {})
    const { wrapper, router } = await mountBanners()
    // Looks the banner up anew at each call, since a click can redraw the list and an element
    // found earlier would be out of date.
    const banner = (index: number) => wrapper.findAll('.q-banner')[index]

    await banner(0).find('button').trigger('click')
    expect(reload).toHaveBeenCalledOnce()

    await banner(1).find('button').trigger('click')
    // The banner keeps its place while the connection is being tried, but loses its button, so a
    // second press is not possible meanwhile.
    expect(banner(1).text()).toContain('Reconnecting...')
    expect(banner(1).find('button').exists()).toBe(false)

    await banner(2).find('button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('groupsGallery')

    await router.push('/group/1/wall')
    // Back on the wall, the announcement is taken as the last banner, whatever number stands
    // before it.
    await wrapper.findAll('.q-banner').at(-1)?.find('button').trigger('click')
    expect(texts(wrapper)).not.toContain('News')
    // What is stored is the id of the dismissed post, 120, and not that of its topic, 933.
    expect(window.localStorage.getItem('dismissedBanner')).toBe('{"id":120}')
  })
})
