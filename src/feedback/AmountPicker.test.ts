/*
 * Mounts the amount picker with and without an amount and checks which buttons it offers and what
 * it emits. No amount (null) and an amount of 0 are different states, and the buttons move between
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import AmountPicker from './AmountPicker.vue'

enableAutoUnmount(afterEach)

const picker = (modelValue: number | null) => mount(AmountPicker, { props: { modelValue }, attachTo: document.body })
/**
 * Finds a button by its visible text or its `aria-label`, and gives undefined when there is none,
 * which the tests use to assert absence.
 */
const button = (wrapper: ReturnType<typeof picker>, name: string) =>
  wrapper.findAll('button').find((candidate) => candidate.text() === name || candidate.attributes('aria-label') === name)

describe('AmountPicker', () => {
  it('offers only "Set amount" while no amount is given, which sets 0', async () => {
    const wrapper = picker(null)
    expect(button(wrapper, 'Delete amount')).toBeUndefined()
    // If the button were missing, the click would be skipped silently; the check of the emitted
    // events below then fails.
    await button(wrapper, 'Set amount')?.trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[0]])
  })

  it('takes the amount back with its red cross', async () => {
    const wrapper = picker(2)
    expect(button(wrapper, 'Set amount')).toBeUndefined()
    await button(wrapper, 'Delete amount')?.trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[null]])
  })

  it.each([
    ['2.5', 2.5],
    ['-3', 0],
    ['', 0],
  ])('reads the typed %j as %j', async (typed, amount) => {
    const wrapper = picker(1)
    await wrapper.get('input').setValue(typed)
    // Looks at the last event only, so earlier emissions do not matter. Negative and empty input
    // both give 0, not null.
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([amount])
  })
})
