/*
 * Checks the sign-up form from outside: tests type into its inputs, read the messages drawn below
 * them and look at what it emits. A rule's message appears once its field was left or a submit was
 * tried, so the tests either go through typeAndLeave or set a value without leaving. Server
 * messages come in through the status prop, built by refused. Most checks compare the messages of
 * all four fields at once, so one that appears under the wrong field fails too.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { MutationStatus } from '@/data/mutationStatus'
import { mountComponent } from '@/test/mountComponent'
import { blankRoutes } from '@/test/mountWithApp'
import SignupForm from './SignupForm.vue'

enableAutoUnmount(afterEach)

const FIELDS = ['displayName', 'username', 'email', 'password'] as const
type Field = (typeof FIELDS)[number]

/**
 * A status as it stands after the server turned the record down. The errors need at least one
 * field with one message, since the first of them is read here.
 */
const refused = (errors: Record<string, string[]>): MutationStatus => ({
  validationErrors: errors,
  hasValidationErrors: true,
  pending: false,
  serverError: false,
  networkError: false,
  firstValidationError: Object.values(errors)[0][0],
})

async function mountForm(props: Record<string, unknown> = {}) {
  const { wrapper } = await mountComponent(SignupForm, { props, routes: blankRoutes('login') })
  return wrapper
}

const input = (wrapper: VueWrapper, field: Field) => wrapper.get(`input[name="${field}"]`)

/** What each field shows below itself, or "" when it shows nothing. */
function messages(wrapper: VueWrapper): Record<Field, string> {
  // Climbs from the input to the field around it and reads that field's message area; any missing
  // step counts as no message.
  const shown = (field: Field) => input(wrapper, field).element.closest('.q-field')?.querySelector('.q-field__messages')?.textContent?.trim() ?? ''
  return Object.fromEntries(FIELDS.map((field) => [field, shown(field)])) as Record<Field, string>
}

async function typeAndLeave(wrapper: VueWrapper, field: Field, value: string) {
  const element = input(wrapper, field).element as HTMLInputElement
  // Focus has to come first: blurring an element that lacks focus fires no event, and the field
  // would not count as left.
  element.focus()
  await input(wrapper, field).setValue(value)
  element.blur()
  // The kit reports the field left a moment after the focus went.
  await new Promise((done) => setTimeout(done, 0))
  // The timer lets the field report first; this then waits for the messages to be drawn.
  await flushPromises()
}

const none = { displayName: '', username: '', email: '', password: '' }

describe('SignupForm rules', () => {
  // The accepted range is 3 to 80 characters, tried on both sides of each end. The 41 Han
  // characters are 82 UTF-16 units, so counting units would refuse them, while two emoji are 4
  // units and would wrongly pass.
  it.each<[string, string, string]>([
    ['empty', '', 'This field is required.'],
    ['2 characters', 'ab', 'Please enter more than 2 characters.'],
    ['3 characters', 'abc', ''],
    ['80 characters', 'x'.repeat(80), ''],
    ['81 characters', 'x'.repeat(81), 'Too long, please use less than 81 characters.'],
    // Characters, not UTF-16 units: each of these is one character of two units.
    ['2 emoji', '😀😀', 'Please enter more than 2 characters.'],
    ['41 rare Han characters', '𠀋'.repeat(41), ''],
    ['81 rare Han characters', '𠀋'.repeat(81), 'Too long, please use less than 81 characters.'],
  ])('a display name of %s shows %j once left, and no other field shows anything', async (_, value, expected) => {
    const wrapper = await mountForm()
    await typeAndLeave(wrapper, 'displayName', value)
    expect(messages(wrapper)).toEqual({ ...none, displayName: expected })
  })

  it.each<[string, string]>([
    ['', 'This field is required.'],
    ['a b', 'Enter a valid username.'],
    ['a@b', 'Enter a valid username.'],
    ['a.b+c-d_e', ''],
  ])('the username %j shows %j once left', async (value, expected) => {
    const wrapper = await mountForm()
    await typeAndLeave(wrapper, 'username', value)
    expect(messages(wrapper).username).toBe(expected)
  })

  it('shows nothing on a field still being typed in', async () => {
    const wrapper = await mountForm()
    // Both values break a rule, but setting them moves no focus, so neither field has been left.
    await input(wrapper, 'displayName').setValue('ab')
    await input(wrapper, 'username').setValue('a b')
    await flushPromises()
    expect(messages(wrapper)).toEqual(none)
  })

  it('submits nothing while a rule fails and shows every failing field', async () => {
    const wrapper = await mountForm()
    await input(wrapper, 'username').setValue('a@b')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(wrapper.emitted('submit')).toBeUndefined()
    // The display name was never touched, yet the submit attempt reveals its message. E-mail and
    // password are empty too and show nothing.
    expect(messages(wrapper)).toEqual({ ...none, displayName: 'This field is required.', username: 'Enter a valid username.' })
  })

  it('submits the record as typed, the address filled from the link, and clears the touched flags', async () => {
    const wrapper = await mountForm({ prefillEmail: 'new@example.com' })
    expect((input(wrapper, 'email').element as HTMLInputElement).value).toBe('new@example.com')
    await typeAndLeave(wrapper, 'displayName', ' Nia ')
    await typeAndLeave(wrapper, 'username', 'nia')
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    // One event with one argument. The spaces around the name are kept, and the password nobody
    // typed is sent as undefined.
    expect(wrapper.emitted('submit')).toEqual([[{ userData: { displayName: ' Nia ', username: 'nia', email: 'new@example.com', password: undefined } }]])
    // One character is too short, so a message would appear here if the submit had left the field
    // marked as touched.
    await input(wrapper, 'displayName').setValue('N')
    await flushPromises()
    expect(messages(wrapper)).toEqual(none)
  })
})

describe('SignupForm server messages', () => {
  // The two username codes become readable sentences, while other texts are shown as sent. Only
  // the first message of a field appears, and errors for a field the form lacks are dropped.
  it.each<[string, Record<string, string[]>, Partial<Record<Field, string>>]>([
    ['a taken username', { username: ['username_taken'] }, { username: 'Already taken.' }],
    ['an invalid username', { username: ['username_invalid'] }, { username: 'Enter a valid username.' }],
    ['another username text, as sent', { username: ['Not this one.'] }, { username: 'Not this one.' }],
    [
      'each field its first message',
      { displayName: ['Too plain.'], email: ['A user with this e-mail address already exists.', 'x'], password: ['Use at least 8 characters.'] },
      { displayName: 'Too plain.', email: 'A user with this e-mail address already exists.', password: 'Use at least 8 characters.' },
    ],
    ['a field the form lacks', { language: ['Unknown.'] }, {}],
  ])('%s', async (_, errors, expected) => {
    const wrapper = await mountForm({ status: refused(errors) })
    expect(messages(wrapper)).toEqual({ ...none, ...expected })
  })

  it('shows a failing rule of a touched field before the server message', async () => {
    // The server message is there from the start; the broken rule takes its place once the field
    // is left.
    const wrapper = await mountForm({ status: refused({ username: ['username_taken'] }) })
    await typeAndLeave(wrapper, 'username', 'a b')
    expect(messages(wrapper).username).toBe('Enter a valid username.')
  })
})
