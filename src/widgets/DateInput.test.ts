/*
 * Checks which dates the input emits for typed, cleared and picked values, in a pinned zone so
 * that a clock change falls between the old and the new day.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { pinTimeZone } from '@/test/timeZone'
import DateInput from './DateInput.vue'

enableAutoUnmount(afterEach)
// Berlin moves its clocks on 2027-03-28, between the two days below.
pinTimeZone('Europe/Berlin')

function mountInput(attrs: Record<string, unknown> = {}) {
  // Before the clock change, at 18:30 in Berlin.
  const start = new Date(2027, 2, 20, 18, 30)
  // The start date is built inside the function because the zone is pinned in a beforeAll hook,
  // after the module's top level has run.
  return mount(DateInput, { props: { modelValue: start, ...attrs }, attachTo: document.body })
}
const emitted = (wrapper: ReturnType<typeof mountInput>) => (wrapper.emitted('update:model-value') ?? []).map(([date]) => date)

describe('the date input', () => {
  it('shows its day and, for another whole day, keeps the time of day across the clock change', async () => {
    const wrapper = mountInput()
    const input = wrapper.get('input')
    expect((input.element as HTMLInputElement).value).toBe('2027-03-20')
    await input.setValue('2027-04-02')
    const [next] = emitted(wrapper)
    // Berlin is at UTC+1 on March 20 and UTC+2 on April 2; adding 13 times 24 hours would land on
    // 19:30.
    expect(next).toEqual(new Date(2027, 3, 2, 18, 30))
    expect(next instanceof Date && [next.getHours(), next.getMinutes()]).toEqual([18, 30])
  })

  // The first two texts lack digits; the third has the full shape but names a day that February
  // does not have.
  it.each(['2027-04', '2027-04-3', '2027-02-30'])('emits nothing for %j, which is not yet a whole date', async (text) => {
    const wrapper = mountInput()
    await wrapper.get('input').setValue(text)
    expect(emitted(wrapper)).toEqual([])
  })

  it('emits null when cleared', async () => {
    const wrapper = mountInput({ clearable: true })
    await wrapper.get('.q-field__focusable-action').trigger('click')
    expect(emitted(wrapper)).toEqual([null])
  })

  it('moves to a day picked in the picker, keeping the time of day', async () => {
    const wrapper = mountInput()
    await wrapper.get('input').trigger('focus')
    await wrapper.get('.q-field__native').trigger('focusin')
    await flushPromises()
    // The picker is drawn in the document body, outside the wrapper, so its days are searched
    // there by their exact number.
    const day = [...document.body.querySelectorAll<HTMLButtonElement>('.q-date__calendar-item button')].find((button) => button.textContent?.trim() === '27')
    expect(day).toBeDefined()
    day?.click()
    await flushPromises()
    expect(emitted(wrapper)).toEqual([new Date(2027, 2, 27, 18, 30)])
  })
})
