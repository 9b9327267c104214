/*
 * Checks that the saved feedback carries an amount only if the activity type weighs.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountComponent } from '@/test/mountComponent'
import FeedbackForm from './FeedbackForm.vue'

enableAutoUnmount(afterEach)

describe('the feedback form', () => {
  it.each([
    ['weighs its activities', true, 12],
    ['weighs nothing, with an amount typed for the activity chosen before', false, null],
  ])('sends the amount only when the type %s', async (_name, hasWeight, sent) => {
    // Both rows start with a weight of 12 and differ only in `hasWeight`, so the null in the
    // second row comes from that prop alone.
    const { wrapper } = await mountComponent(FeedbackForm, { props: { value: { about: 7, comment: 'Went well', weight: 12 }, hasWeight } })
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(wrapper.emitted('save')).toEqual([[{ about: 7, comment: 'Went well', weight: sent }]])
  })
})
