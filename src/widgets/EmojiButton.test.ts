/*
 * Checks how a reaction button turns an emoji name into a picture, sharing the costly parsing
 * between buttons, and what it shows when the name is unknown. Default reactions are expected
 * right after mounting; other names need the two waits for the emoji table first.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import twemoji from '@twemoji/api'
import EmojiButton from './EmojiButton.vue'

describe('EmojiButton', () => {
  it('shows its own copy of a picture that is built once per name', async () => {
    // The spy still runs the real parse. The count of one below relies on no earlier test in this
    // file having drawn "tada".
    const parse = vi.spyOn(twemoji, 'parse')
    const wrapper = mount(
      defineComponent(() => () => [h(EmojiButton, { name: 'tada' }, () => '3'), h(EmojiButton, { name: 'tada' })]),
    )
    // Beyond the default reactions a name waits for the emoji table.
    await vi.dynamicImportSettled()
    await flushPromises()
    const pictures = wrapper.findAll('img.emoji')
    expect(pictures.map((picture) => picture.attributes('src'))).toEqual(['/emoji/1f389.svg', '/emoji/1f389.svg'])
    // A DOM node can sit in one place at a time, so a shared element would leave the first button
    // empty.
    expect(pictures[0].element).not.toBe(pictures[1].element)
    expect(parse).toHaveBeenCalledTimes(1)
    expect(wrapper.findAll('button')[0].text()).toBe('3')
  })

  it('draws a default reaction at once', () => {
    const wrapper = mount(EmojiButton, { props: { name: 'thumbsup' } })
    expect(wrapper.get('img.emoji').attributes()).toMatchObject({ alt: '👍', src: '/emoji/1f44d.svg' })
  })

  it('swaps the picture when the name changes, keeping the button', async () => {
    const wrapper = mount(EmojiButton, { props: { name: 'fennet' } })
    const button = wrapper.get('button').element
    expect(wrapper.get('img.emoji').attributes('alt')).toBe('🦊')
    await wrapper.setProps({ name: 'heart' })
    // The same element proves an update in place, so a focused button would not lose its focus.
    expect(wrapper.get('button').element).toBe(button)
    expect(wrapper.findAll('img.emoji').map((picture) => picture.attributes('alt'))).toEqual(['❤️'])
  })

  it('shows a name it does not know as text and still works', async () => {
    const wrapper = mount(EmojiButton, { props: { name: '<img src=x onerror=alert(1)>' } })
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.find('img').exists()).toBe(false)
    // The markup must come out as literal text between colons, with no img element created from
    // it.
    expect(wrapper.text()).toBe(':<img src=x onerror=alert(1)>:')
    await wrapper.get('button').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})
