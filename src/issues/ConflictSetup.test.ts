import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { i18nGlobal } from '@/i18n/instance'
import ConflictSetup from './ConflictSetup.vue'

enableAutoUnmount(afterEach)

const t = (key: string) => i18nGlobal.t(key)
function mountSetup() {
  return mount(ConflictSetup, {
    props: { currentGroup: { id: 1, issueVotingDurationDays: 7 }, user: { id: 4, displayName: 'Devi' } },
    attachTo: document.body,
  })
}
const buttonNames = (wrapper: ReturnType<typeof mountSetup>) =>
  wrapper.findAll('.q-stepper__nav button').map((button) => button.text())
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
    for (let step = 0; step < 3; step += 1) await button(wrapper, 'BUTTON.NEXT').trigger('click')
    await flushPromises()
    expect(button(wrapper, 'BUTTON.SUBMIT').attributes('disabled')).toBeDefined()
    const statement = wrapper.get('textarea')
    await statement.trigger('keyup', { key: 'Enter', ctrlKey: true })
    expect(wrapper.emitted('start-conflict-resolution')).toEqual([[{ group: 1, affectedUser: 4, topic: '' }]])
    await statement.setValue('   ')
    expect(button(wrapper, 'BUTTON.SUBMIT').attributes('disabled')).toBeUndefined()
    await button(wrapper, 'BUTTON.SUBMIT').trigger('click')
    expect(wrapper.emitted('start-conflict-resolution')?.[1]).toEqual([{ group: 1, affectedUser: 4, topic: '   ' }])
  })
})
