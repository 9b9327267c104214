/*
 * Mounts the e-mail form on a fake transport and follows its two fields through a change of the
 * `user` prop, a submit and the `done` callback. The stored address comes from the prop, while the
 * password belongs to the form until the parent reports success.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { AuthUser } from '@/core/auth/authUserTypes'
import { fakeTransport } from '@/test/fakeAdapter'
import { mountComponent } from '@/test/mountComponent'
import ChangeEmail from './ChangeEmail.vue'

enableAutoUnmount(afterEach)

// The warning's list of failed deliveries stays empty.
let transport: ReturnType<typeof fakeTransport>
beforeEach(() => {
  transport = fakeTransport(() => ({ status: 200, data: { results: [] } }))
})
afterEach(() => transport.restore())

const anna = { id: 1, email: 'anna@example.com', unverifiedEmail: null, mailVerified: true } as const satisfies Partial<AuthUser>

/**
 * Reads the element's live value, which typing changes, and not the `value` attribute.
 */
const value = (wrapper: VueWrapper, name: string) => (wrapper.get(`input[name="${name}"]`).element as HTMLInputElement).value

describe('the e-mail box', () => {
  it('takes the stored address again whenever the user changes, keeping the typed password; done empties the password', async () => {
    const { wrapper } = await mountComponent(ChangeEmail, { props: { user: anna } })
    expect(value(wrapper, 'email')).toBe('anna@example.com')
    await wrapper.get('input[name="email"]').setValue('anna@new.example')
    await wrapper.get('input[name="password"]').setValue('demo-password')
    // A new object with the same `email`: the field returns to the stored address, not to the
    // unverified one.
    await wrapper.setProps({ user: { ...anna, unverifiedEmail: 'anna@new.example' } })
    await flushPromises()
    expect([value(wrapper, 'email'), value(wrapper, 'password')]).toEqual(['anna@example.com', 'demo-password'])

    await wrapper.get('form').trigger('submit')
    // Without a `save` event the destructuring throws, so a missing event fails the test here.
    const [[{ newEmail, password, done }]] = wrapper.emitted<[{ newEmail: string; password: string; done: () => void }]>('save') ?? []
    expect([newEmail, password]).toEqual(['anna@example.com', 'demo-password'])
    // Typed after the submit, to show that `done` puts the stored address back as well as emptying
    // the password.
    await wrapper.get('input[name="email"]').setValue('typed@example.com')
    done()
    await flushPromises()
    expect([value(wrapper, 'email'), value(wrapper, 'password')]).toEqual(['anna@example.com', ''])
  })
})
