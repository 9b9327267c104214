/*
 * Mounts the profile form over one signed-in user, drives its real inputs and buttons, and reads
 * the outcome from the `save` events, the message under the name field and the disabled state of
 * the buttons. `mountForm` puts the same user into the query cache and the `value` prop, so form
 * and cache start out agreeing. The form itself writes nothing here: a save is an emitted event
 * whose payload is the changed field plus the id. Requests go to a transport that is replaced
 * before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { QueryClient, VueQueryPlugin } from '@tanstack/vue-query'
import type { AuthUser } from '@/core/auth/authUserTypes'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { mutationStatusOf } from '@/data/mutationStatus'
import { fakeTransport } from '@/test/fakeAdapter'
import { leaveField } from '@/test/leaveField'
import ProfileEdit from './ProfileEdit.vue'

// `mountForm` attaches each form to the document body, so without the unmount its elements would
// still be there in the next test.
enableAutoUnmount(afterEach)

// The about text's mentions would look up members: they stay in memory.
let transport: ReturnType<typeof fakeTransport>
beforeEach(() => {
  transport = fakeTransport(() => ({ status: 200, data: [] }))
})
afterEach(() => transport.restore())

/**
 * Shared by all tests and compared against after Reset, so a case that needs another user spreads
 * it into a new object instead of changing it.
 */
const anna: AuthUser = {
  id: 1,
  email: 'anna@example.com',
  unverifiedEmail: null,
  mailVerified: true,
  username: 'anna',
  displayName: 'Anna Berg',
  language: 'en',
  currentGroup: 1,
  mobileNumber: '',
  description: 'I bake bread.',
  address: 'Old street 1',
  latitude: 52.53,
  longitude: 13.41,
  photoUrls: {},
}

// The address picker stands aside: its map has tests of its own.
const AddressPickerStub = defineComponent({ props: { modelValue: { type: Object, required: true } }, render: () => h('div') })

function mountForm(props: Record<string, unknown> = {}) {
  // A new client per mount keeps cached data from passing between tests, and without retries a
  // failed query settles at once.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  queryClient.setQueryData([...authUserQueryKey], anna)
  return mount(ProfileEdit, {
    props: { value: anna, ...props },
    attachTo: document.body,
    global: { plugins: [[VueQueryPlugin, { queryClient }]], stubs: { AddressPicker: AddressPickerStub } },
  })
}

const input = (wrapper: VueWrapper, name: string) => wrapper.find<HTMLInputElement>(`input[name="${name}"]`)
/**
 * The message lies outside the input, so this climbs to the enclosing Quasar field and reads it
 * there. A field without a message element also gives an empty text.
 */
const nameMessage = (wrapper: VueWrapper) => input(wrapper, 'displayName').element.closest('.q-field')?.querySelector('.q-field__messages')?.textContent?.trim() ?? ''
const button = (wrapper: VueWrapper, label: string) => wrapper.findAll('button').find((entry) => entry.text() === label)!
/**
 * `emitted` gives undefined for an event that never fired; the empty list lets "not saved" be
 * compared like any other outcome. Each entry is one event's argument list, hence the double
 * brackets in the expectations.
 */
const saved = (wrapper: VueWrapper) => wrapper.emitted('save') ?? []

describe('the name', () => {
  // The lengths sit on both sides of each bound: 2 fails and 3 passes, 80 passes and 81 fails. The
  // message column also decides the last expectation: with a message no save may follow, without
  // one exactly one save must.
  it.each<[string, string, string]>([
    ['2 characters', 'An', 'Please enter more than 2 characters.'],
    ['3 characters', 'Ann', ''],
    ['80 characters', 'x'.repeat(80), ''],
    ['81 characters', 'x'.repeat(81), 'Too long, please use less than 81 characters.'],
    ['emptied', '', 'This field is required.'],
  ])('of %s shows %j once left, and only a good one is saved', async (_, name, message) => {
    const wrapper = mountForm()
    await input(wrapper, 'displayName').setValue(name)
    // "An" already breaks the rule at this point, but the message has to wait until the field is
    // left.
    expect(nameMessage(wrapper), 'while still typing').toBe('')
    await leaveField(input(wrapper, 'displayName'))
    expect(nameMessage(wrapper)).toBe(message)
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(saved(wrapper)).toEqual(message ? [] : [[{ displayName: name, id: 1 }]])
  })

  it('shows the server message for the name, and the rule message before it', async () => {
    const refused = mutationStatusOf({ response: { status: 400, data: { displayName: ['Name taken.'] } } }, false)
    const wrapper = mountForm({ status: refused })
    expect(nameMessage(wrapper)).toBe('Name taken.')
    // The `status` prop still carries the server's refusal here, so the next message proves which
    // of the two wins.
    await input(wrapper, 'displayName').setValue('')
    await leaveField(input(wrapper, 'displayName'))
    expect(nameMessage(wrapper)).toBe('This field is required.')
  })
})

describe('saving', () => {
  it('sends only the changed phone number with the id', async () => {
    const wrapper = mountForm()
    expect(button(wrapper, 'Save changes').attributes('disabled')).toBeDefined()
    await input(wrapper, 'mobileNumber').setValue('+49 30 1234')
    await button(wrapper, 'Save changes').trigger('click')
    await flushPromises()
    expect(saved(wrapper)).toEqual([[{ mobileNumber: '+49 30 1234', id: 1 }]])
  })

  it('keeps an edited about text when another device changes the name', async () => {
    const wrapper = mountForm()
    await wrapper.get('textarea').setValue('I bake bread and fix bikes.')
    // A new `value` prop plays the update from elsewhere. The untouched name follows it, the
    // edited text stays, and the name must then be absent from the saved payload because it equals
    // the new value.
    await wrapper.setProps({ value: { ...anna, displayName: 'Anna B.' } })
    expect((input(wrapper, 'displayName').element as HTMLInputElement).value).toBe('Anna B.')
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('I bake bread and fix bikes.')
    await wrapper.get('form').trigger('submit')
    expect(saved(wrapper)).toEqual([[{ description: 'I bake bread and fix bikes.', id: 1 }]])
  })

  it('Reset brings every field back, the address too, and disables both buttons', async () => {
    const wrapper = mountForm()
    await input(wrapper, 'displayName').setValue('Someone else')
    await input(wrapper, 'mobileNumber').setValue('123')
    // The stub has no inputs, so its model event is fired by hand, carrying the whole user with a
    // moved address.
    wrapper.findComponent(AddressPickerStub).vm.$emit('update:modelValue', { ...anna, address: 'New street 2', latitude: 52.1, longitude: 13.1 })
    await flushPromises()
    await button(wrapper, 'Reset').trigger('click')
    expect((input(wrapper, 'displayName').element as HTMLInputElement).value).toBe('Anna Berg')
    expect((input(wrapper, 'mobileNumber').element as HTMLInputElement).value).toBe('')
    expect(wrapper.findComponent(AddressPickerStub).props('modelValue')).toEqual(anna)
    expect(button(wrapper, 'Reset').attributes('disabled')).toBeDefined()
    expect(button(wrapper, 'Save changes').attributes('disabled')).toBeDefined()
  })
})
