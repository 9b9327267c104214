/*
 * Checks the top bar of a logged-in user: the search that opens by key or button, the connection
 * line and reconnect request, the profile button and the group switcher. Most tests mount through
 * mountBar, which waits until the later parts of the bar are drawn. Breadcrumbs are replaced by a
 * fixed one and requests stay unanswered, so what shows comes from the props. The mobile tests set
 * the shared platform flag before mounting, and it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { Platform } from 'quasar'
import { fakeTransport } from '@/test/fakeAdapter'
import { mountComponent } from '@/test/mountComponent'
import { blankRoutes } from '@/test/mountWithApp'
import type { AuthUser } from '@/core/auth/authUserTypes'
import type { GroupInfo } from '@/data/groups/types'
import TTopbarLoggedIn from './TTopbarLoggedIn.vue'
import { drawTurn, drawTurns } from '@/core/services/timing'

// A lazily loaded part comes in its own chunk, which the test runner compiles on first use.
const lazyChunk = { timeout: 5000 }

vi.mock('./breadcrumbs', () => ({ useBreadcrumbs: () => ref([{ name: 'Riverside' }]) }))

enableAutoUnmount(afterEach)

let transport: ReturnType<typeof fakeTransport>
// A promise that never settles keeps requests pending, so no answer or failure can change the bar
// during a test.
beforeEach(() => (transport = fakeTransport(() => new Promise(() => {}))))
afterEach(() => {
  transport.restore()
  // Platform is shared between tests; left on, the flag would turn the next desktop test into a
  // mobile one.
  Platform.is.mobile = false
})

const anna = { id: 1, displayName: 'Anna Berg', photoUrls: {} } as AuthUser
const routes = [
  ...blankRoutes('groupsGallery', 'settings'),
  { path: '/user/:userId', name: 'user', component: { render: () => null } },
  { path: '/group/:groupId/wall', name: 'group', component: { render: () => null } },
]

async function mountBar(props: Record<string, unknown> = {}) {
  const { wrapper } = await mountComponent(TTopbarLoggedIn, { props: { user: anna, connected: true, ...props }, routes })
  // The buttons on the right come a few tasks after the bar.
  await drawTurn(drawTurns.closedParts)
  // Lets the updates caused by the late parts finish before the test looks for their buttons.
  await flushPromises()
  return wrapper
}

/**
 * Looked up in the whole document, and null while the search is closed.
 */
const searchField = () => document.querySelector('.t-search input')

describe('TTopbarLoggedIn', () => {
  it('opens the search on "/" pressed outside text fields, without typing the slash', async () => {
    const wrapper = await mountBar()
    expect(searchField()).toBeNull()
    // The event must be cancelable, or defaultPrevented would stay false whatever the handler did.
    // It must bubble to reach a listener placed above the element it is sent to.
    const key = new KeyboardEvent('keydown', { key: '/', bubbles: true, cancelable: true })
    document.body.dispatchEvent(key)
    expect(key.defaultPrevented).toBe(true)
    await vi.waitFor(() => expect(searchField()).not.toBeNull(), lazyChunk)
    // While the search is open, its button is gone from the bar.
    expect(wrapper.find('[title="Search"]').exists()).toBe(false)
  })

  it.each(['input', 'textarea'])('leaves "/" typed into a %s alone', async (tag) => {
    await mountBar()
    // The field has to hang in the document, so that the key bubbles along the same way as one
    // pressed on the body.
    const field = document.body.appendChild(document.createElement(tag))
    const key = new KeyboardEvent('keydown', { key: '/', bubbles: true, cancelable: true })
    field.dispatchEvent(key)
    await flushPromises()
    expect(key.defaultPrevented).toBe(false)
    expect(searchField()).toBeNull()
    // The automatic unmounting knows only mounted components, so this element is taken out by
    // hand.
    field.remove()
  })

  it('stops listening for "/" once it is gone', async () => {
    const wrapper = await mountBar()
    wrapper.unmount()
    const key = new KeyboardEvent('keydown', { key: '/', bubbles: true, cancelable: true })
    document.body.dispatchEvent(key)
    // If the listener outlived the bar, it would still cancel the key here.
    expect(key.defaultPrevented).toBe(false)
  })

  it('opens the search with its button and closes it when the search says so', async () => {
    const wrapper = await mountBar()
    await wrapper.get('[title="Search"]').trigger('click')
    await vi.waitFor(() => expect(searchField()).not.toBeNull(), lazyChunk)
    // Stands in for the search asking to be closed; the bar itself has to act on the event.
    await wrapper.getComponent({ name: 'Search' }).vm.$emit('close')
    await flushPromises()
    expect(searchField()).toBeNull()
  })

  it.each([
    [true, 0],
    [false, 1],
  ])('with the connection up %s, a click on the bar asks %d times for a reconnect', async (connected, asks) => {
    const wrapper = await mountBar({ connected })
    await wrapper.get('.t-topbar').trigger('click')
    // emitted gives undefined for an event that never happened, so the empty list lets the case of
    // 0 requests be counted too.
    expect(wrapper.emitted('reconnect') ?? []).toHaveLength(asks)
  })

  // The line is missing while connected. Offline without an attempt it invites a press and carries
  // the warning icon; during an attempt it reports only that, without the icon.
  it.each<[boolean, boolean, string | null, boolean]>([
    [true, false, null, false],
    [false, false, 'Offline. Press here to reconnect.', true],
    [false, true, 'Reconnecting...', false],
  ])('on mobile, connected %s and reconnecting %s shows the line %j (warning icon %s)', async (connected, reconnecting, line, icon) => {
    Platform.is.mobile = true
    const wrapper = await mountBar({ connected, reconnecting })
    const shown = wrapper.find('.t-connection-line .text-caption')
    expect(shown.exists() ? shown.text() : null).toBe(line)
    expect(wrapper.find('.t-connection-line .q-icon').exists()).toBe(icon)
  })

  it('on mobile holds only the slot, the title with its line and the search button', async () => {
    Platform.is.mobile = true
    const Menu = defineComponent(() => () => h('button', { class: 'menu' }, 'menu'))
    const { wrapper } = await mountComponent(TTopbarLoggedIn, {
      props: { user: anna, connected: false },
      routes,
      slots: { default: () => h(Menu) },
    })
    await drawTurn(drawTurns.closedParts)
    await flushPromises()
    // Each control is named by its title, or by its text if it has none. The exact list also
    // proves that the profile button and the group switcher are absent on mobile.
    expect(wrapper.findAll('button, a').map((control) => control.attributes('title') ?? control.text())).toEqual(['menu', 'Search'])
    expect(wrapper.get('.t-topbar-title .t-breadcrumb').text()).toBe('Riverside')
    expect(wrapper.get('.t-topbar-title .t-connection-line').text()).toContain('Offline. Press here to reconnect.')
  })

  it.each([
    ['with a photo', { thumbnail: '/anna.jpg' }, true],
    ['without a photo', {}, false],
  ])('shows the profile button %s', async (_name, photoUrls, hasPhoto) => {
    // With away false, the status circle has the secondary colour in both cases.
    const wrapper = await mountBar({ user: { ...anna, photoUrls }, away: false })
    const profile = wrapper.get('[title="Visit your profile"]')
    expect(profile.attributes('href')).toBe('/user/1')
    expect(profile.text()).toContain('Anna Berg')
    expect(profile.find('img').exists()).toBe(hasPhoto)
    expect(profile.find('.fa-user').exists()).toBe(!hasPhoto)
    expect(profile.find('.fa-circle').classes()).toContain('text-secondary')
  })

  it('lists the member groups in the switcher, with the group icon for a group without a full-size photo', async () => {
    // Hillside has a thumbnail but no full-size photo, and must still get the icon: the full-size
    // photo decides, although the thumbnail is what is drawn for Riverside.
    const myGroups = [
      { id: 1, name: 'Riverside', photoUrls: { thumbnail: '/r.jpg', fullSize: '/r-full.jpg' } },
      { id: 2, name: 'Hillside', photoUrls: { thumbnail: '/h.jpg' } },
    ] as unknown as GroupInfo[]
    const wrapper = await mountBar({ myGroups })
    await wrapper.get('.t-group-switcher').trigger('click')
    await flushPromises()
    const items = [...document.querySelectorAll('.q-menu .q-item')]
    // Each row becomes its text, its address and its picture. The picture is the image source if
    // there is an image, otherwise the part of the icon's class that tells users from globe.
    expect(items.map((item) => [item.textContent?.trim(), item.getAttribute('href'), item.querySelector('img')?.getAttribute('src') ?? item.querySelector('.q-icon')?.className.match(/fa-(users|globe)/)?.[0]])).toEqual([
      ['Riverside', '/group/1/wall', '/r.jpg'],
      ['Hillside', '/group/2/wall', 'fa-users'],
      ['Show all groups', '/groupsGallery', 'fa-globe'],
    ])
  })
})
