/*
 * Mounts the info popup, the side menu and the titled box, and checks what they draw and what a
 * click sets off. The popup opens outside its component's own element, so its tests look for it in
 * the whole document, and openPopup waits until it is there. Menu tests go through drawMenu, which
 * supplies a router for rows that link somewhere.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { routerStub } from '@/test/routerStub'
import InfoPopup from './InfoPopup.vue'
import SidenavMenu from './SidenavMenu.vue'
import SidenavBox from './SidenavBox.vue'
import type { MenuEntry } from './sidenavMenu'

// Most mounts here are attached to the body, and a popup left over from an earlier test would
// satisfy the next wait at once.
enableAutoUnmount(afterEach)

/**
 * Quasar renders an open menu in a portal outside the component, where wrapper queries do not
 * reach it.
 */
const popup = () => document.querySelector('.q-menu')

async function openPopup(props: Record<string, unknown>, slot?: string) {
  const wrapper = mount(InfoPopup, { props, slots: slot ? { default: slot } : {}, attachTo: document.body })
  await wrapper.get('button').trigger('click')
  // The menu may not be there yet when the click returns, so this retries until it is; callers can
  // then use popup() without a null check.
  await vi.waitFor(() => expect(popup()).not.toBeNull())
  return wrapper
}

describe('InfoPopup', () => {
  it('shows the title, the description, Close and the link, in that order', async () => {
    // The slot text is passed as well and must not appear: a description takes precedence over the
    // slot.
    await openPopup({ title: 'Info', description: 'Where the group meets.', infoLink: { href: 'https://example.org/help', text: 'Read more' } }, 'unused')
    const menu = popup()!
    expect([...menu.children].map((child) => child.textContent?.trim())).toEqual(['Info', 'Where the group meets.', 'Close', 'Read more'])
    const link = menu.querySelector('a')!
    expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual(['https://example.org/help', '_blank', 'noopener noreferrer'])
    expect(menu.classList).toContain('text-center')
  })

  it('fills in the slot without a description, and draws no heading or link that was not given', async () => {
    await openPopup({ centered: false }, 'From the slot')
    const menu = popup()!
    // textContent joins neighbouring elements without a space, hence slotClose.
    expect(menu.textContent?.trim()).toBe('From the slotClose')
    expect(menu.querySelector('.text-h6, a')).toBeNull()
    expect(menu.classList).not.toContain('text-center')
  })

  it('neither submits the form nor follows the link it sits in', async () => {
    const submitted = vi.fn()
    const followed = vi.fn()
    // In HTML a button without a type submits its form, and a click bubbles up to the link around
    // it, so this nesting shows whether the popup's button prevents both.
    const Form = defineComponent(() => () => h('a', { href: '#away', onClick: followed }, [h('form', { onSubmit: submitted }, [h(InfoPopup)])]))
    const wrapper = mount(Form, { attachTo: document.body })
    await wrapper.get('button').trigger('click')
    expect(submitted).not.toHaveBeenCalled()
    expect(followed).not.toHaveBeenCalled()
    // The click must still open the popup; without this check a button that does nothing would
    // pass.
    await vi.waitFor(() => expect(popup()).not.toBeNull())
  })
})

describe('SidenavMenu', () => {
  async function drawMenu(entries: MenuEntry[]) {
    const router = await routerStub()
    const wrapper = mount(SidenavMenu, { props: { entries }, global: { plugins: [router] }, attachTo: document.body })
    return { wrapper, router }
  }

  it('draws a row per entry: icon, label, then the help button and the badge', async () => {
    const { wrapper } = await drawMenu([
      { label: 'Profile', icon: 'fas fa-user', to: { name: 'user', params: { userId: 7 } } },
      {
        label: 'Places',
        icon: 'fas fa-circle',
        badge: { count: '99+', color: 'secondary', title: 'new' },
        info: { title: 'About places', description: 'Shops.', link: { text: 'More', href: 'https://example.org' } },
      },
      { label: 'Wall', icon: 'fas fa-bullhorn', badge: { count: 0, color: 'secondary' } },
    ])
    const rows = wrapper.findAll('.q-item')
    expect(rows.map((row) => row.text())).toEqual(['Profile', 'Places99+', 'Wall'])
    expect(rows[0].attributes('href')).toBe('/user/7')
    // Order matters: the first kind found names the section, so one with a help button counts as
    // that even if it also holds an icon.
    const kinds = ['.t-info-popup', '.q-badge', '.q-icon']
    const kindOf = (section: (typeof rows)[number]) => kinds.find((kind) => section.find(kind).exists()) ?? 'label'
    expect(rows[1].findAll('.q-item__section').map(kindOf)).toEqual(['.q-icon', 'label', '.t-info-popup', '.q-badge'])
    expect(rows[1].get('.q-badge').attributes('title')).toBe('new')
    expect(rows[2].find('.q-badge').exists()).toBe(false)
  })

  it('calls the handler of a row without a link and stays where it is', async () => {
    const handler = vi.fn()
    const { wrapper, router } = await drawMenu([{ label: 'Logout', icon: 'fas fa-sign-out-alt', handler }])
    await wrapper.get('.q-item').trigger('click')
    // Gives a navigation time to settle, so that an unwanted one would show in the path below.
    await flushPromises()
    expect(handler).toHaveBeenCalledOnce()
    expect(router.currentRoute.value.fullPath).toBe('/')
  })

  it('draws an empty list without entries', async () => {
    const { wrapper } = await drawMenu([])
    expect(wrapper.findAll('.q-item')).toHaveLength(0)
  })
})

describe('SidenavBox', () => {
  it('draws the icon, the name and the tools in its title bar, and its content under it', () => {
    const wrapper = mount(SidenavBox, {
      slots: { icon: '<i>icon</i>', name: 'Riverside', tools: '<button>tool</button>', default: '<p>content</p>' },
    })
    // The box is read by position: the title bar comes first, the content second.
    const [bar, content] = wrapper.get('.t-sidenav-box').element.children
    expect([...bar.children].map((node) => node.textContent)).toEqual(['icon', 'Riverside', 'tool'])
    expect(bar.querySelector('.q-toolbar__title')?.textContent).toBe('Riverside')
    expect(content.textContent).toBe('content')
  })
})
