/*
 * Checks which controls a visitor's top bar offers, depending on the page and on mobile, and that
 * the breadcrumb is shown beside them. The breadcrumb is a fixed one and requests stay unanswered,
 * so only the start route and the platform flag vary.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { ref } from 'vue'
import { Platform } from 'quasar'
import { fakeTransport } from '@/test/fakeAdapter'
import { mountComponent } from '@/test/mountComponent'
import { blankRoutes } from '@/test/mountWithApp'
import TTopbarLoggedOut from './TTopbarLoggedOut.vue'

vi.mock('./breadcrumbs', () => ({ useBreadcrumbs: () => ref([{ name: 'Login' }]) }))

enableAutoUnmount(afterEach)

let transport: ReturnType<typeof fakeTransport>
beforeEach(() => (transport = fakeTransport(() => new Promise(() => {}))))
afterEach(() => {
  transport.restore()
  Platform.is.mobile = false
})

describe('TTopbarLoggedOut', () => {
  // The link to the page one is already on is left out: /login lacks Login, /signup lacks Sign
  // up!. On mobile the sign-up link is missing on /welcome as well.
  it.each<[string, boolean, string[]]>([
    ['/welcome', false, ['/', 'Switch language', 'Login→/login', 'Sign up!→/signup']],
    ['/login', false, ['/', 'Switch language', 'Sign up!→/signup']],
    ['/signup', false, ['/', 'Switch language', 'Login→/login']],
    ['/welcome', true, ['/', 'Switch language', 'Login→/login']],
  ])('on %s (mobile %s) offers %j', async (start, mobile, offered) => {
    Platform.is.mobile = mobile
    const { wrapper } = await mountComponent(TTopbarLoggedOut, { routes: blankRoutes('welcome', 'login', 'signup'), start })
    // A link without text is written as its address, so the home link reads "/". Other controls
    // read as label→address, or as the label alone for a button without an address.
    const controls = wrapper.findAll('a, button').map((control) =>
      control.element.tagName === 'A' && !control.text() ? control.attributes('href') : [control.attributes('aria-label') ?? control.text(), control.attributes('href')].filter(Boolean).join('→'),
    )
    expect(controls).toEqual(offered)
    expect(wrapper.get('.t-breadcrumb').text()).toBe('Login')
  })
})
