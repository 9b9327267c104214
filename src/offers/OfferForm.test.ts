/*
 * Mounts the offer form in a real document and checks its name limits, the required description,
 * what its save event carries and when the reset button shows. The tests mount through mountForm,
 * act on the rendered fields, and then read either the message under a field or the save events
 * recorded by the wrapper. Expected texts come from the app's own i18n instance, so they follow
 * its current locale instead of fixed wording.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { i18nGlobal } from '@/i18n/instance'
import { leaveField } from '@/test/leaveField'
import { ImageCropperStub } from '@/test/imageCropperStub'
import OfferForm from './OfferForm.vue'
import type { OfferFormValue } from './offerRules'

// The forms are attached to document.body, so one left mounted would still be in the document
// during the next test.
enableAutoUnmount(afterEach)
// Returning the import's promise makes Vitest wait for the module; later imports of it then
// resolve from the module cache.
beforeAll(() => import('@/widgets/MultiImageCropper.vue'))

const existing: OfferFormValue & { id: number } = { id: 1, name: 'Bread maker', description: 'Works well.', status: 'active', images: [] }

function mountForm(props: Record<string, unknown> = {}) {
  return mount(OfferForm, { props, attachTo: document.body, global: { stubs: { ImageCropper: ImageCropperStub } } })
}
const nameInput = (wrapper: VueWrapper) => wrapper.findAll('input')[0]
/**
 * A field's text includes its label, so the first field containing the label is taken; the result
 * is undefined when none does.
 */
const messageUnder = (wrapper: VueWrapper, label: string) =>
  wrapper.findAll('.q-field').find((control) => control.text().includes(label))?.find('.q-field__messages').text()
const submitButton = (wrapper: VueWrapper) => wrapper.get('button[type="submit"]')


describe('the offer form', () => {
  it.each<[string, string | undefined]>([
    ['Bred', i18nGlobal.t('VALIDATION.MINLENGTH', { min: 4 })],
    ['Bread', undefined],
    ['x'.repeat(80), undefined],
    ['x'.repeat(81), i18nGlobal.t('VALIDATION.MAXLENGTH', { max: 81 })],
    ['', i18nGlobal.t('VALIDATION.REQUIRED')],
  ])('a name of %j, once left, shows %j', async (name, message) => {
    const wrapper = mountForm({ value: existing })
    await nameInput(wrapper).setValue(name)
    await leaveField(nameInput(wrapper))
    // Without an error the field shows its helper text, which is what an undefined message in the
    // table stands for.
    expect(messageUnder(wrapper, i18nGlobal.t('OFFER.NAME'))).toBe(message ?? i18nGlobal.t('OFFER.NAME_HELPER'))
  })

  it('does not send a new offer without a description, and says why', async () => {
    const wrapper = mountForm()
    await nameInput(wrapper).setValue('Bread maker')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(wrapper.emitted('save')).toBeUndefined()
    expect(messageUnder(wrapper, i18nGlobal.t('OFFER.DESCRIPTION'))).toContain(i18nGlobal.t('VALIDATION.REQUIRED'))
  })

  it('sends only what changed with the id, and nothing while its save is pending', async () => {
    const wrapper = mountForm({ value: existing })
    expect(wrapper.text()).toContain(i18nGlobal.t('BUTTON.RESET'))
    expect(submitButton(wrapper).attributes('disabled')).toBeDefined()
    await nameInput(wrapper).setValue('Bread maker, barely used')
    await wrapper.get('form').trigger('submit')
    // The outer list has one entry per event and the inner one its arguments: description, status
    // and images are absent because they did not change.
    expect(wrapper.emitted('save')).toEqual([[{ id: 1, name: 'Bread maker, barely used' }]])

    await wrapper.setProps({ status: { pending: true, validationErrors: [], hasValidationErrors: false, serverError: false, networkError: false } })
    await wrapper.get('form').trigger('submit')
    // Recorded events accumulate over the wrapper's life, so a count still at one means the second
    // submit added nothing.
    expect(wrapper.emitted('save')).toHaveLength(1)
  })

  it('has no reset button for a new offer', () => {
    expect(mountForm().text()).not.toContain(i18nGlobal.t('BUTTON.RESET'))
  })
})
