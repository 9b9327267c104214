/*
 * Checks the frame around the pages shown before login, and the logo that pulses while data is
 * fetched. The layout is mounted through a real router, since its header and content come from
 * named views of a child route. The logo is mounted with a query client whose request the test
 * holds open, so it can look before and after the answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { QueryClient } from '@tanstack/vue-query'
import { Platform } from 'quasar'
import { mountComponent } from '@/test/mountComponent'
import SplashLayout from './SplashLayout.vue'
import TuvoloLogo from './TuvoloLogo.vue'

enableAutoUnmount(afterEach)
// The mobile test changes a global flag; without this reset, later tests would be drawn as on a
// phone.
afterEach(() => {
  Platform.is.mobile = false
})

const text = (content: string) => defineComponent({ render: () => h('div', content) })

describe('SplashLayout', () => {
  async function openLogin() {
    const App = defineComponent(() => () => h(RouterView))
    // The child route fills two views of the layout at once: 'form' goes to the default one and
    // 'title' to the one named `header`.
    const routes = [
      { path: '/', component: SplashLayout, children: [{ path: 'login', components: { default: text('form'), header: text('title') } }] },
    ]
    const { wrapper } = await mountComponent(App, { routes, start: '/login' })
    await flushPromises()
    return wrapper
  }

  it('draws the page header above the content box on desktop', async () => {
    const wrapper = await openLogin()
    expect(wrapper.get('.t-splash-header').text()).toBe('title')
    expect(wrapper.get('.t-splash-content').text()).toBe('form')
  })

  it('leaves the header out on mobile', async () => {
    Platform.is.mobile = true
    const wrapper = await openLogin()
    expect(wrapper.find('.t-splash-header').exists()).toBe(false)
    expect(wrapper.get('.t-splash-content').text()).toBe('form')
  })
})

describe('TuvoloLogo', () => {
  async function logoWhileFetching(showLoading: boolean) {
    const queryClient = new QueryClient()
    let answer = () => {}
    // The query stays in flight until `answer` is called, because its promise resolves only
    // through the function stored there.
    void queryClient.fetchQuery({ queryKey: ['slow'], queryFn: () => new Promise<null>((done) => (answer = () => done(null))) })
    const { wrapper } = await mountComponent(TuvoloLogo, { props: { showLoading }, queryClient })
    const pulsing = () => wrapper.get('img').classes().includes('t-logo-pulsing')
    // The wrapping function reads `answer` at the time of the call, so it reaches the resolver
    // that the query function stored and not the empty placeholder.
    return { wrapper, pulsing, answer: () => answer(), queryClient }
  }

  it('pulses with showLoading while a query fetches, and stops and starts again with the fetching', async () => {
    const logo = await logoWhileFetching(true)
    expect(logo.wrapper.get('img').attributes('alt')).toBe('tuvolo logo')
    expect(logo.pulsing()).toBe(true)
    logo.answer()
    await flushPromises()
    expect(logo.pulsing()).toBe(false)
    // This promise never settles, so the fetch is surely still running at the check; awaiting it
    // would hang the test.
    void logo.queryClient.fetchQuery({ queryKey: ['again'], queryFn: () => new Promise(() => {}) })
    await flushPromises()
    expect(logo.pulsing()).toBe(true)
  })

  it('never pulses without showLoading', async () => {
    expect((await logoWhileFetching(false)).pulsing()).toBe(false)
  })
})
