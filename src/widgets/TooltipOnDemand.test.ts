/*
 * Checks a tooltip whose code is imported only when its element is first pointed at or focused.
 * Two small host components place it in a plain button and in a Quasar button; the tests send
 * pointer, touch or focus events to the host and look for the tooltip in the whole document.
 * Because loading takes time, results are awaited by polling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { QBtn } from 'quasar'
import TooltipOnDemand from './TooltipOnDemand.vue'

enableAutoUnmount(afterEach)
afterEach(() => {
  // Tooltips are drawn into the body, outside the mounted component, so leftovers would be found
  // by the next test.
  document.body.innerHTML = ''
})

const Button = defineComponent({
  components: { TooltipOnDemand },
  template: '<button class="target">Switch<TooltipOnDemand>Switch the language</TooltipOnDemand></button>',
})

/**
 * A q-btn wraps its content in an inner element, so here the tooltip's direct parent is not the
 * button that receives the events.
 */
const KitButton = defineComponent({
  components: { QBtn, TooltipOnDemand },
  template: '<q-btn class="target" label="Switch"><TooltipOnDemand>Switch the language</TooltipOnDemand></q-btn>',
})

const tooltip = () => document.querySelector('.q-tooltip')

describe('TooltipOnDemand', () => {
  it('fetches and shows the tooltip when the pointer first comes over its element, and hides it when it leaves', async () => {
    const wrapper = mount(Button, { attachTo: document.body })
    // The tooltip's own words must not be part of the button's text before it is shown.
    expect(wrapper.find('.target').text()).toBe('Switch')
    expect(tooltip()).toBeNull()

    await wrapper.find('.target').trigger('mouseenter')
    await vi.waitFor(() => expect(tooltip()?.textContent).toBe('Switch the language'))

    await wrapper.find('.target').trigger('mouseleave')
    await vi.waitFor(() => expect(tooltip()).toBeNull())
  })

  it('does not show a tooltip whose element the pointer left before it arrived', async () => {
    const wrapper = mount(Button, { attachTo: document.body })
    await wrapper.find('.target').trigger('touchstart')
    await wrapper.find('.target').trigger('mouseenter')
    await wrapper.find('.target').trigger('mouseleave')
    // Waits until the hidden span has given way, which marks the arrival of the tooltip. Checking
    // for its absence any earlier would pass merely because nothing had loaded.
    await vi.waitFor(() => expect(wrapper.find('span[hidden]').exists()).toBe(false))
    expect(tooltip()).toBeNull()
  })

  it("shows a kit button's tooltip when keyboard focus reaches the button", async () => {
    const wrapper = mount(KitButton, { attachTo: document.body })
    // Unlike focus, focusin bubbles, so it can also be noticed by an element around the focused
    // one.
    await wrapper.find('.target').trigger('focusin')
    // The tooltip's code is imported on the first showing, which a busy machine may take a while for.
    await vi.waitFor(() => expect(tooltip()?.textContent).toBe('Switch the language'), { timeout: 5000 })
    await wrapper.find('.target').trigger('focusout')
    await vi.waitFor(() => expect(tooltip()).toBeNull())
  })
})
