/*
 * Checks the error page in its two places: as the page of an unknown path, where it explains
 * itself and offers ways out, and inside a layout, where it stays hidden until the route error
 * service holds an error. The first two tests go through open, which starts on a known page and
 * then pushes the path under test. The last one mounts a layout of its own and sets the error
 * through the service.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { useRouteErrorService } from '@/core/router/routeErrorService'
import { mountComponent } from '@/test/mountComponent'
import RouteError from './RouteError.vue'

enableAutoUnmount(afterEach)

const Page = defineComponent({ render: () => h('div', 'page') })
/** The error page stands alone for unknown paths and sits in the layout of every other page. */
const Layout = defineComponent(() => () => [h(RouteError), h(RouterView)])
const routes = [
  { path: '/', component: Layout, children: [{ path: '', component: Page }, { path: 'before', component: Page }] },
  { path: '/:catchAll(.*)*', component: RouteError },
]

async function open(path: string, historyLength = 2) {
  // The faked length decides whether going back is offered: with 2 entries the back button is
  // there, with 1 only the way home.
  vi.spyOn(window.history, 'length', 'get').mockReturnValue(historyLength)
  const App = defineComponent(() => () => h(RouterView))
  const mounted = await mountComponent(App, { routes, start: '/before' })
  // The start on /before leaves a real entry behind the unknown path, which the back button
  // returns to.
  await mounted.router.push(path)
  await flushPromises()
  return mounted
}

const buttons = () => [...document.querySelectorAll('.t-route-error button')].map((button) => button.textContent?.trim())

describe('RouteError', () => {
  it.each([
    [2, ['keyboard_arrow_leftBack', 'Take me home']],
    [1, ['Take me home']],
  ])('on an unknown path, with %d history entries, explains and offers %j', async (historyLength, offered) => {
    const { wrapper } = await open('/no/such/page', historyLength)
    expect(wrapper.get('h1').text()).toBe('Oooooops!')
    expect(wrapper.get('p').text()).toBe("Sorry, we couldn't find this page anywhere.")
    expect(buttons()).toEqual(offered)
  })

  it('goes back, and home without leaving itself in the history', async () => {
    const { wrapper, router } = await open('/no/such/page')
    await wrapper.findAll('button')[0].trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/before'))

    await router.push('/no/such/page')
    await flushPromises()
    await wrapper.findAll('button')[1].trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/'))
    // Home takes the place of the error page in the history: /before, /no/such/page becomes
    // /before, /. One step back therefore lands on /before; had home been pushed, it would land on
    // the error page again.
    router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/before'))
  })

  it('inside the layout shows a route error until the next navigation', async () => {
    let routeError: ReturnType<typeof useRouteErrorService> | undefined
    const Probe = defineComponent(() => {
      // Taken during setup and handed out, so that the test can set an error which the RouteError
      // beside it shows.
      routeError = useRouteErrorService()
      return () => [h(RouteError), h(RouterView)]
    })
    const { wrapper, router } = await mountComponent(Probe, { routes: [{ path: '/', component: Page }, { path: '/other', component: Page }] })
    expect(wrapper.find('.t-route-error').exists()).toBe(false)

    routeError!.setRouteError({ translation: 'PROFILE.INACCESSIBLE_OR_DELETED' })
    await flushPromises()
    expect(wrapper.get('.t-route-error p').text()).toBe('(User inaccessible or deleted)')

    await router.push('/other')
    await flushPromises()
    expect(wrapper.find('.t-route-error').exists()).toBe(false)
  })
})
