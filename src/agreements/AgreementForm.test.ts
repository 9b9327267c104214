/*
 * Mounts the real agreement form and drives it as a user would, by typing, leaving a field and
 * submitting, then reads the emitted save events. The cases share one stored agreement and vary
 * what is typed or which props arrive later. Together they fix what a save contains: the whole
 * value for a new agreement, but just the id and the changed fields for an existing one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { i18nGlobal } from '@/i18n/instance'
import { leaveField } from '@/test/leaveField'
import AgreementForm from './AgreementForm.vue'
import type { AgreementFormValue } from './agreementRules'

// The forms are attached to the document body, so each must be unmounted after its test or it
// would stay in the page for the next one.
enableAutoUnmount(afterEach)

const stored: AgreementFormValue & { id: number } = {
  id: 4,
  title: 'Quiet hours',
  summary: 'No noise after ten.',
  content: 'We keep it quiet after ten in the evening.',
  activeFrom: new Date('2027-01-01T09:00:00Z'),
  activeTo: null,
  reviewAt: new Date('2027-06-01T09:00:00Z'),
}

const mountForm = (props: Record<string, unknown> = {}) => mount(AgreementForm, { props, attachTo: document.body })
const titleInput = (wrapper: VueWrapper) => wrapper.findAll('input')[0]
const titleMessage = (wrapper: VueWrapper) => wrapper.findAll('.q-field')[0].find('.q-field__messages').text()
const submitButton = (wrapper: VueWrapper) => wrapper.get('button[type="submit"]')
/**
 * Fires the submit event on the form itself, which a disabled button does not prevent. The form's
 * own handler therefore has to hold back a save that must not go out.
 */
const submit = (wrapper: VueWrapper) => wrapper.get('form').trigger('submit')

describe('the agreement form', () => {
  it.each<[string, string, string]>([
    ['240 characters', 'x'.repeat(240), i18nGlobal.t('AGREEMENT.TITLE_HELPER')],
    ['241 characters', 'x'.repeat(241), i18nGlobal.t('VALIDATION.MAXLENGTH', { max: 241 })],
    ['nothing', '', i18nGlobal.t('VALIDATION.REQUIRED')],
  ])('a title of %s, once left, shows %j, and the save still goes out', async (_, title, message) => {
    const wrapper = mountForm({ value: stored })
    await titleInput(wrapper).setValue(title)
    await leaveField(titleInput(wrapper))
    expect(titleMessage(wrapper)).toBe(message)
    await submit(wrapper)
    // The message informs without blocking: even an empty or overlong title is emitted, alone
    // beside the id because no other field changed.
    expect(wrapper.emitted('save')).toEqual([[{ id: 4, title }]])
  })

  it('saves a new agreement at once, whole, and an existing one only once changed', async () => {
    const fresh = mountForm()
    expect(submitButton(fresh).attributes('disabled')).toBeUndefined()
    await titleInput(fresh).setValue('Bring boxes')
    await submit(fresh)
    expect(fresh.emitted('save')?.[0]?.[0]).toMatchObject({ title: 'Bring boxes', activeTo: null, reviewAt: null })
    expect(fresh.emitted('save')?.[0]?.[0]).not.toHaveProperty('id')

    const existing = mountForm({ value: stored })
    expect(submitButton(existing).attributes('disabled')).toBeDefined()
    await submit(existing)
    expect(existing.emitted('save')).toBeUndefined()
    await titleInput(existing).setValue('Quiet nights')
    expect(submitButton(existing).attributes('disabled')).toBeUndefined()
    // Typing the stored title again disables the button: a change is measured against the stored
    // value, not by whether the field was touched.
    await titleInput(existing).setValue('Quiet hours')
    expect(submitButton(existing).attributes('disabled')).toBeDefined()
  })

  it('sends nothing more while its save is pending', async () => {
    const wrapper = mountForm({ value: stored })
    await titleInput(wrapper).setValue('Quiet nights')
    await submit(wrapper)
    // The title still differs from the stored one here, so the pending status is what stops the
    // second submit.
    await wrapper.setProps({ status: { pending: true, validationErrors: [], hasValidationErrors: false, serverError: false, networkError: false } })
    await submit(wrapper)
    expect(wrapper.emitted('save')).toHaveLength(1)
  })

  it('takes in only what changed on the server, keeping what the user typed', async () => {
    const wrapper = mountForm({ value: stored })
    await titleInput(wrapper).setValue('Quiet nights')
    await wrapper.setProps({ value: { ...stored, content: 'Quiet after nine.', reviewAt: null } })
    await submit(wrapper)
    // The pushed fields now are the stored ones: only the title is a change of the user's.
    expect(wrapper.emitted('save')).toEqual([[{ id: 4, title: 'Quiet nights' }]])
    const values = wrapper.findAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea').map((field) => field.element.value)
    // The fields come in page order: title, start, end, review date, summary, content. The end was
    // empty from the start, while the review date was emptied by the new props.
    expect(values).toEqual(['Quiet nights', '2027-01-01', '', '', 'No noise after ten.', 'Quiet after nine.'])
  })
})
