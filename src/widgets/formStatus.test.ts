import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'
import { anyFirstErrorOf, fieldErrorOf, NO_FIELD_ERROR, useFormStatus } from './formStatus'
import type { MutationStatus } from '@/data/mutationStatus'
import { i18nGlobal } from '@/i18n/instance'
import { leaveField } from '@/test/leaveField'
import SampleOfferForm, { type SampleOffer } from '@/test/SampleOfferForm.vue'

// Some forms below are attached to document.body; without the unmounting they would stay on the
// page for the next test.
enableAutoUnmount(afterEach)

/**
 * Appends the parameters as JSON, so a test can see that they were passed on: a minimum of 4 gives
 * 'VALIDATION.MINLENGTH {"min":4}'.
 */
const t = (key: string, params?: Record<string, unknown>) => (params ? `${key} ${JSON.stringify(params)}` : key)

/**
 * Nothing is derived here: a test that sets validationErrors must also set the flag and the first
 * messages that go with them, as `refused` does.
 */
const status = (fields: Partial<MutationStatus> = {}): MutationStatus => ({
  validationErrors: [],
  hasValidationErrors: false,
  pending: false,
  serverError: false,
  networkError: false,
  ...fields,
})

/**
 * The two messages for `name` show that the first one is taken, and `empty` holds a message
 * without text, which must not count as an error.
 */
const refused = status({
  validationErrors: { name: ['Name taken', 'Too short'], nonFieldErrors: ['Not allowed now'], empty: [''] },
  hasValidationErrors: true,
  firstValidationError: 'Name taken',
  firstNonFieldError: 'Not allowed now',
})

/** The members read once, outside any component, as plain values. */
function membersOf(value: MutationStatus | null) {
  // hasError and firstError are asked per field, so they are sampled for a field with messages and
  // for one whose message is empty.
  const members = useFormStatus(ref(value), t)
  return {
    isPending: members.isPending.value,
    firstNonFieldError: members.firstNonFieldError.value,
    hasNonFieldError: members.hasNonFieldError.value,
    anyFirstError: members.anyFirstError.value,
    hasAnyError: members.hasAnyError.value,
    name: [members.hasError('name'), members.firstError('name')],
    empty: [members.hasError('empty'), members.firstError('empty')],
  }
}

describe('useFormStatus', () => {
  // Text decides the has-values, not mere presence: for `empty`, firstError still hands back ''
  // while hasError is false. In the refused row both a field message and a non-field message
  // exist, and anyFirstError gives the field's 'Name taken'.
  it.each<[string, MutationStatus | null, ReturnType<typeof membersOf>]>([
    ['no status', null, { isPending: false, firstNonFieldError: undefined, hasNonFieldError: false, anyFirstError: undefined, hasAnyError: false, name: [false, undefined], empty: [false, undefined] }],
    ['a running request', status({ pending: true }), { isPending: true, firstNonFieldError: undefined, hasNonFieldError: false, anyFirstError: undefined, hasAnyError: false, name: [false, undefined], empty: [false, undefined] }],
    ['a refused request', refused, { isPending: false, firstNonFieldError: 'Not allowed now', hasNonFieldError: true, anyFirstError: 'Name taken', hasAnyError: true, name: [true, 'Name taken'], empty: [false, ''] }],
    ['a server failure', status({ serverError: true }), { isPending: false, firstNonFieldError: undefined, hasNonFieldError: false, anyFirstError: 'GLOBAL.SERVER_ERROR', hasAnyError: true, name: [false, undefined], empty: [false, undefined] }],
    ['no answer', status({ networkError: true }), { isPending: false, firstNonFieldError: undefined, hasNonFieldError: false, anyFirstError: 'GLOBAL.NOT_CONNECTED', hasAnyError: true, name: [false, undefined], empty: [false, undefined] }],
    ['empty messages', status({ firstValidationError: '', firstNonFieldError: '' }), { isPending: false, firstNonFieldError: '', hasNonFieldError: false, anyFirstError: undefined, hasAnyError: false, name: [false, undefined], empty: [false, undefined] }],
  ])('with %s', (_name, value, expected) => {
    expect(membersOf(value)).toEqual(expected)
  })

  it('follows the status it is handed', () => {
    const source = ref<MutationStatus | null>(null)
    // The members are taken out once, while the status is still null, so they must read the source
    // again on later use to pass.
    const { isPending, hasError } = useFormStatus(source, t)
    source.value = refused
    expect(hasError('name')).toBe(true)
    source.value = status({ pending: true })
    expect([isPending.value, hasError('name')]).toEqual([true, false])
  })

  it('prefers a validation message over the server and connection texts', () => {
    // Both expectations leave the lower-ranked causes set, so the result shows the ranking:
    // validation message, then server failure, then lost connection.
    expect(anyFirstErrorOf(status({ firstValidationError: 'Bad', serverError: true, networkError: true }), t)).toBe('Bad')
    expect(anyFirstErrorOf(status({ serverError: true, networkError: true }), t)).toBe('GLOBAL.SERVER_ERROR')
  })
})

describe('field errors', () => {
  // An entry is a rule's name, the translation key of its message and, where the text needs them,
  // parameters.
  const entries = [
    ['required', 'VALIDATION.REQUIRED'],
    ['minLength', 'VALIDATION.MINLENGTH', { min: 4 }],
  ] as const
  // `error` is set apart from the failing rules, so a row can describe a field that already fails
  // but that the user has not touched.
  const field = (error: boolean, failing: string[]) => ({
    name: { $error: error, required: { $invalid: failing.includes('required') }, minLength: { $invalid: failing.includes('minLength') } },
  })

  // A local rule speaks when $error is set and the table lists it; otherwise the server's message
  // stands. With minLength and required both failing, VALIDATION.REQUIRED is shown because it
  // comes first in `entries`, although the row names minLength first.
  it.each<[string, unknown, string | undefined, typeof NO_FIELD_ERROR]>([
    ['no validation state, no message', {}, undefined, NO_FIELD_ERROR],
    ['no validation state, a server message', {}, 'Taken', { error: true, errorMessage: 'Taken' }],
    ['an empty server message', {}, '', NO_FIELD_ERROR],
    ['an untouched failing field', field(false, ['required']), 'Taken', { error: true, errorMessage: 'Taken' }],
    ['a touched failing field over a server message', field(true, ['minLength']), 'Taken', { error: true, errorMessage: 'VALIDATION.MINLENGTH {"min":4}' }],
    ['several failing rules, first in table order', field(true, ['minLength', 'required']), undefined, { error: true, errorMessage: 'VALIDATION.REQUIRED' }],
    ['a failing rule that the table does not list', { name: { $error: true, other: { $invalid: true } } }, 'Taken', { error: true, errorMessage: 'Taken' }],
  ])('%s', (_name, validation, serverMessage, expected) => {
    expect(fieldErrorOf('name', entries, validation, serverMessage, t)).toEqual(expected)
  })

  it('shares one no-error record', () => {
    // toBe compares identity; the toEqual used in the table above would also accept a new record
    // with equal contents.
    expect(fieldErrorOf('name', [], {}, undefined, t)).toBe(NO_FIELD_ERROR)
  })
})

describe('a form with local rules and server messages', () => {
  const existing: SampleOffer = { id: 4, name: 'Bread basket', description: 'Fresh', status: 'active', images: [] }

  function mountForm(value: SampleOffer, formStatus: MutationStatus | null = null) {
    return mount(SampleOfferForm, { props: { value, status: formStatus }, attachTo: document.body })
  }
  // Takes the first field whose text contains the label, and gives undefined when none does.
  const messageUnder = (wrapper: ReturnType<typeof mountForm>, label: string) =>
    wrapper.findAll('.q-field').find((control) => control.text().includes(label))?.find('.q-field__messages').text()
  const formMessage = (wrapper: ReturnType<typeof mountForm>) => wrapper.find('[data-test="form-message"]').text()

  it('shows the first server message under each field and the non-field message under the form', async () => {
    // The field messages are replaced here, while the flags and first messages of `refused` stay
    // in force.
    const wrapper = mountForm(existing, {
      ...refused,
      validationErrors: { name: ['Name taken', 'Too short'], images: ['Add a picture'], nonFieldErrors: ['Not allowed now'] },
    })
    await flushPromises()
    expect(messageUnder(wrapper, 'name')).toBe('Name taken')
    expect(wrapper.get('[data-test="images-error"]').text()).toBe('Add a picture')
    expect(formMessage(wrapper)).toBe('Not allowed now')
  })

  it.each([
    ['a server failure', status({ serverError: true }), 'GLOBAL.SERVER_ERROR'],
    ['no answer', status({ networkError: true }), 'GLOBAL.NOT_CONNECTED'],
  ])('shows the message of %s under the form', async (_name, formStatus, key) => {
    const wrapper = mountForm(existing, formStatus)
    await flushPromises()
    expect(formMessage(wrapper)).toBe(i18nGlobal.t(key))
    // A failure of the whole request belongs to no single field, so the name shows nothing.
    expect(messageUnder(wrapper, 'name')).toBe('')
  })

  it('lets a failing local rule of a touched field win until the form sends', async () => {
    const wrapper = mountForm(existing, { ...refused, validationErrors: { name: ['Name taken'] } })
    const name = wrapper.findAll('input')[0]
    // 'Bun' has 3 characters, one short of the minimum of 4. Once the field is left, the rule's
    // message takes the place of 'Name taken'.
    await name.setValue('Bun')
    await leaveField(name)
    expect(messageUnder(wrapper, 'name')).toBe(i18nGlobal.t('VALIDATION.MINLENGTH', { min: 4 }))
    // Quasar marks a disabled button with aria-disabled, so the attribute tells that the button is
    // blocked while the rule fails.
    expect(wrapper.findAll('button').at(-1)?.attributes('aria-disabled')).toBe('true')

    // 'Bun basket' passes the rule. The status prop still holds the earlier refusal, so the
    // server's message is back under the field after the submit.
    await name.setValue('Bun basket')
    await wrapper.get('form').trigger('submit')
    expect(wrapper.emitted('save')).toEqual([[{ name: 'Bun basket', id: 4 }]])
    expect(messageUnder(wrapper, 'name')).toBe('Name taken')
  })

  it('checks every rule when saving a new record, and sends nothing while one fails', async () => {
    const wrapper = mountForm({ id: undefined, name: undefined, description: undefined, status: 'active', images: [] })
    // No field has been touched yet, so the messages below can come only from the check that
    // submitting runs. emitted() gives undefined for an event that was not sent.
    await wrapper.get('form').trigger('submit')
    expect(wrapper.emitted('save')).toBeUndefined()
    expect(messageUnder(wrapper, 'name')).toBe(i18nGlobal.t('VALIDATION.REQUIRED'))
    expect(messageUnder(wrapper, 'description')).toBe(i18nGlobal.t('VALIDATION.REQUIRED'))
  })
})
