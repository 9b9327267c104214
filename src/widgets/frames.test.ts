import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { Platform } from 'quasar'
import { defineComponent, h, ref } from 'vue'
import TFormContainer from './TFormContainer.vue'
import CustomDialog from './CustomDialog.vue'

enableAutoUnmount(afterEach)

const isMobile = Platform.is.mobile

afterEach(() => {
  Platform.is.mobile = isMobile
  document.body.innerHTML = ''
})

describe('TFormContainer', () => {
  it.each([
    ['a phone', true, false],
    ['elsewhere', false, true],
  ])('on %s draws a card: %s', (_name, mobile, card) => {
    Platform.is.mobile = mobile
    const wrapper = mount(TFormContainer, { attrs: { id: 'profile', class: 'extra' }, slots: { default: '<p>form</p>' } })
    expect(wrapper.classes('q-card')).toBe(card)
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['bg-white', 'q-mb-lg', 'shadow-0', 'grey-border', 'extra']))
    expect(wrapper.attributes('id')).toBe('profile')
    expect(wrapper.text()).toBe('form')
  })
})

describe('CustomDialog', () => {
  async function openDialog(attrs: Record<string, unknown>, slots: Record<string, string> = {}) {
    mount(CustomDialog, { attrs: { modelValue: true, ...attrs }, slots, attachTo: document.body })
    await flushPromises()
    const card = document.querySelector('.q-dialog .q-card')
    if (!(card instanceof HTMLElement)) throw new Error('the dialog did not open')
    return card
  }

  it('lays out its three sections, also when a slot is missing', async () => {
    const card = await openDialog({}, { title: 'Leave?', actions: '<button>Yes</button>' })
    const sections = [...card.children].map((child) => [child.className.includes('q-card__actions') ? 'actions' : child.className, child.textContent])
    expect(sections).toEqual([
      [expect.stringContaining('q-dialog__title'), 'Leave?'],
      [expect.stringContaining('q-dialog__message'), ''],
      ['actions', 'Yes'],
    ])
  })

  it.each([
    [{}, '', 'justify-end'],
    [{ width: '500px', 'actions-align': 'between' }, '500px', 'justify-between'],
  ])('with %j has width %j and actions %s', async (attrs, width, alignment) => {
    const card = await openDialog(attrs)
    expect(card.style.width).toBe(width)
    expect(card.querySelector('.q-card__actions')?.classList).toContain(alignment)
  })

  it("opens when the caller's shown flag turns on", async () => {
    const shown = ref(false)
    mount(defineComponent(() => () => h(CustomDialog, { modelValue: shown.value })), { attachTo: document.body })
    await flushPromises()
    expect(document.querySelector('.q-dialog')).toBeNull()
    shown.value = true
    await flushPromises()
    expect(document.querySelector('.q-dialog')).not.toBeNull()
  })
})
