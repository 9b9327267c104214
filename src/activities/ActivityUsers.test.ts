/*
 * Renders the slots of one participant type with four participants and checks which pictures carry
 * the newcomer mark and how the remaining slots are summed up. The users, the group and the
 * signed-in user all come from the query cache, because the transport never answers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import { fakeTransport } from '@/test/fakeAdapter'
import { mountComponent } from '@/test/mountComponent'
import { routesAt } from '@/test/mountWithApp'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { groupDetailQueryKey } from '@/data/groups/queries'
import { usersQueryKey } from '@/data/users/queries'
import { activityRecord, participantTypeRecord } from '@/test/activityFixtures'
import ActivityUsers from './ActivityUsers.vue'

enableAutoUnmount(afterEach)

let transport: ReturnType<typeof fakeTransport>
beforeEach(() => {
  transport = fakeTransport(() => new Promise(() => {}))
})
afterEach(() => transport.restore())

const ME = 1
const EDITOR = 2
const NEWCOMER = 3
const GONE = 4

describe('ActivityUsers', () => {
  it('marks newcomers of the group, never the signed-in user nor an editor, and counts what does not fit', async () => {
    const queryClient = new QueryClient()
    queryClient.setQueryData([...authUserQueryKey], { id: ME, currentGroup: 1 })
    // `GONE` is left out of the memberships on purpose: a participant who is no member of the
    // group is marked too, as the fourth expected value shows. `NEWCOMER` differs from `EDITOR`
    // only in lacking the editor role.
    queryClient.setQueryData(groupDetailQueryKey(1), {
      id: 1,
      roles: {},
      memberships: { [ME]: { roles: ['member'] }, [EDITOR]: { roles: ['member', 'editor'] }, [NEWCOMER]: { roles: ['member'] } },
    })
    queryClient.setQueryData(
      [...usersQueryKey],
      [ME, EDITOR, NEWCOMER, GONE].map((id) => ({ id, displayName: `User ${id}`, username: `u${id}`, photoUrls: {} })),
    )
    // The type number must equal that of the `participantType` prop below, or the slots would
    // belong to another type.
    const participants = [ME, EDITOR, NEWCOMER, GONE].map((user) => ({ user, participantType: 5 }))
    const activity = activityRecord({ participants })
    const { wrapper } = await mountComponent(ActivityUsers, {
      queryClient,
      routes: routesAt({ user: '/user/:userId' }),
      props: { activity, participantType: participantTypeRecord(5, { maxParticipants: 10 }) },
    })
    await flushPromises()

    const slots = wrapper.findAll('.activity-users__slot')
    const marked = slots.map((slot) => slot.find('.activity-users__newcomer').exists())
    // Four pictures, one empty square (6 per row, one place kept for the box), then the box for the other five.
    expect(marked).toEqual([false, false, true, true, false, false])
    // Of 10 slots, 4 are taken and 1 is drawn empty, which leaves 10 - 4 - 1 = 5 for the box.
    expect(wrapper.find('[data-test="slots-not-shown"]').text()).toBe('+ 5')
  })
})
