/*
 * Mounts the set-up for starting a membership review and drives it through the footer buttons, the
 * textarea and the keyboard. The signed-in user comes from a query cache that `mountSetup` fills,
 * and results are read from button texts and emitted events. Tests that need the statement go
 * through `toStatement`, which depends on the step order in `conflictSteps`. Typed text can
 * outlive a mount, so `localStorage` is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { QueryClient, VueQueryPlugin } from '@tanstack/vue-query'
import { i18nGlobal } from '@/i18n/instance'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { mutationStatusOf } from '@/data/mutationStatus'
import ConflictSetup from './ConflictSetup.vue'

enableAutoUnmount(afterEach)
afterEach(() => localStorage.clear())

const t = (key: string) => i18nGlobal.t(key)
// One client for the test's mounts: the signed-in user is an app-wide service, which follows its query.
let queryClient = new QueryClient()
// A fresh client keeps a user id set in one test, such as 2 for the other writer, out of the next.
beforeEach(() => (queryClient = new QueryClient()))

/** The set-up as `writer` (the signed-in user's id) sees it on Devi's profile. */
function mountSetup(writer = 1) {
  queryClient.setQueryData([...authUserQueryKey], { id: writer })
  return mount(ConflictSetup, {
    props: { currentGroup: { id: 1, issueVotingDurationDays: 7 }, user: { id: 4, displayName: 'Devi' } },
    attachTo: document.body,
    global: { plugins: [[VueQueryPlugin, { queryClient }]] },
  })
}
/**
 * Three clicks lead from the first of the four steps to the last. Each is awaited, so the footer
 * is redrawn before the next button is looked up.
 */
async function toStatement(wrapper: ReturnType<typeof mountSetup>) {
  for (let step = 0; step < 3; step += 1) await button(wrapper, 'BUTTON.NEXT').trigger('click')
  await flushPromises()
  return wrapper.get('textarea')
}
const buttonNames = (wrapper: ReturnType<typeof mountSetup>) =>
  wrapper.findAll('.q-stepper__nav button').map((button) => button.text())
/**
 * On a step without that button the result is undefined despite the `!`, and the next call on it
 * throws, which fails the test.
 */
const button = (wrapper: ReturnType<typeof mountSetup>, key: string) =>
  wrapper.findAll('.q-stepper__nav button').find((candidate) => candidate.text() === t(key))!

describe('starting a membership review', () => {
  it('offers Back, Next and Submit step by step and names the voting duration', async () => {
    const wrapper = mountSetup()
    expect(buttonNames(wrapper)).toEqual([t('BUTTON.CANCEL'), t('BUTTON.NEXT')])
    await button(wrapper, 'BUTTON.NEXT').trigger('click')
    expect(buttonNames(wrapper)).toEqual([t('BUTTON.CANCEL'), t('BUTTON.BACK'), t('BUTTON.NEXT')])
    await button(wrapper, 'BUTTON.NEXT').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-test="conflict-duration"]').text()).toContain('7 days')
    await button(wrapper, 'BUTTON.NEXT').trigger('click')
    expect(buttonNames(wrapper)).toEqual([t('BUTTON.CANCEL'), t('BUTTON.BACK'), t('BUTTON.SUBMIT')])
    await button(wrapper, 'BUTTON.CANCEL').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('submits a statement of spaces, not an empty one, but Ctrl+Enter sends even the empty one', async () => {
    const wrapper = mountSetup()
    const statement = await toStatement(wrapper)
    expect(button(wrapper, 'BUTTON.SUBMIT').attributes('disabled')).toBeDefined()
    // The shortcut works while the button is disabled: the rule against empty statements binds the
    // button alone.
    await statement.trigger('keyup', { key: 'Enter', ctrlKey: true })
    expect(wrapper.emitted('start-conflict-resolution')).toEqual([[{ group: 1, affectedUser: 4, topic: '' }]])
    await statement.setValue('   ')
    expect(button(wrapper, 'BUTTON.SUBMIT').attributes('disabled')).toBeUndefined()
    await button(wrapper, 'BUTTON.SUBMIT').trigger('click')
    // Index 1, because the shortcut's event is already at 0; the three spaces arrive untrimmed.
    expect(wrapper.emitted('start-conflict-resolution')?.[1]).toEqual([{ group: 1, affectedUser: 4, topic: '   ' }])
  })

  it('keeps a typed statement for its writer when the set-up closes, until the review has started', async () => {
    const first = mountSetup()
    await (await toStatement(first)).setValue('We keep missing each other')
    first.unmount()

    const again = mountSetup()
    expect((await toStatement(again)).element.value).toBe('We keep missing each other')
    again.unmount()
    // Storage is unchanged and only the cached user is now 2, so a draft kept without regard to
    // its writer would show up here.
    const otherWriter = mountSetup(2)
    expect((await toStatement(otherWriter)).element.value).toBe('')
    otherWriter.unmount()
    queryClient.setQueryData([...authUserQueryKey], { id: 1 })

    const started = mountSetup()
    await started.setProps({ status: mutationStatusOf(null, true) })
    await started.setProps({ status: mutationStatusOf(null, false) })
    started.unmount()
    // Writer 1 again, whose text came back above; the empty field shows that the finished start
    // dropped it.
    expect((await toStatement(mountSetup())).element.value).toBe('')
  })
})
