/*
 * Checks when the participant types editor shows its advanced mode and what it emits on leaving
 * it. `mountEditor` seeds user 1 as an editor of group 1, with the group's features as a parameter
 * that both tests leave empty. The mode therefore depends on the types passed in: a plain one
 * keeps the simple form, one with a special role opens the advanced one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import { fakeTransport } from '@/test/fakeAdapter'
import { mountComponent } from '@/test/mountComponent'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { groupDetailQueryKey } from '@/data/groups/queries'
import type { ParticipantType } from '@/data/activities/types'
import { participantTypeRecord } from '@/test/activityFixtures'
import ParticipantTypesEdit from './ParticipantTypesEdit.vue'

enableAutoUnmount(afterEach)

let transport: ReturnType<typeof fakeTransport> | undefined
afterEach(() => transport?.restore())

async function mountEditor(modelValue: ParticipantType[], features: string[] = []) {
  transport = fakeTransport(() => new Promise(() => {}))
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  queryClient.setQueryData([...authUserQueryKey], { id: 1, currentGroup: 1 })
  queryClient.setQueryData(groupDetailQueryKey(1), { id: 1, roles: {}, features, memberships: { 1: { roles: ['member', 'editor'] } } })
  const { wrapper } = await mountComponent(ParticipantTypesEdit, { queryClient, props: { modelValue } })
  await flushPromises()
  return wrapper
}

const dialogButton = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.q-dialog button')].find((button) => button.textContent?.trim() === label)

describe('the mode of the participant types editor', () => {
  it('hides the toggle for one plain type in a group without the feature', async () => {
    const wrapper = await mountEditor([participantTypeRecord(5)])
    expect(wrapper.find('[role="switch"]').exists()).toBe(false)
    expect(wrapper.findAll('.participant-type')).toHaveLength(0)
  })

  it('asks before leaving the advanced mode, then leaves one new type and deletes the saved ones', async () => {
    // The newcomer role alone brings up the advanced mode, though the group has no feature for it.
    const wrapper = await mountEditor([participantTypeRecord(5, { role: 'newcomer' })])
    expect(wrapper.findAll('.participant-type')).toHaveLength(1)
    await wrapper.find('[role="switch"]').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.q-dialog')?.textContent).toContain('Remove advanced participant types?'))
    // The question is open but unanswered, so the model must still be untouched.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()

    dialogButton('Yes')?.click()
    // One event with the whole new list. The new type comes first and has no id; the saved type
    // stays in the list with `_removed` set, so that the deletion is still known when the form is
    // saved.
    await vi.waitFor(() =>
      expect(wrapper.emitted('update:modelValue')).toEqual([
        [
          [
            { role: 'member', maxParticipants: 2, description: '' },
            { ...participantTypeRecord(5, { role: 'newcomer' }), _removed: true },
          ],
        ],
      ]),
    )
    // The page is shared between tests, so the dialog has to be gone before this one ends.
    await vi.waitFor(() => expect(document.querySelector('.q-dialog')).toBeNull())
  })
})
