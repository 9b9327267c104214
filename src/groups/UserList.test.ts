/*
 * Mounts the member list inside a group whose data is all seeded in the query cache, and checks
 * its search box. One part fixes the member count at which the box appears, the other the delay
 * between typing and filtering. The second depends on order: the list is mounted with real timers,
 * and fake ones take over just before typing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import { fakeTransport } from '@/test/fakeAdapter'
import { mountComponent } from '@/test/mountComponent'
import { routesAt } from '@/test/mountWithApp'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { groupDetailQueryKey, groupInfoQueryKey } from '@/data/groups/queries'
import { usersQueryKey } from '@/data/users/queries'
import type { User } from '@/data/users/types'
import UserList from './UserList.vue'

enableAutoUnmount(afterEach)

let transport: ReturnType<typeof fakeTransport>
// Nothing is asked of the server that the seeded cache does not already hold.
beforeEach(() => (transport = fakeTransport(() => new Promise(() => {}))))
// Real timers come back here and not at the end of the test, so a failed expectation can't leave
// fake ones to the tests that follow.
afterEach(() => {
  transport.restore()
  vi.useRealTimers()
})

const user = (id: number): User => ({ id, displayName: `Member ${id}`, username: `m${id}`, photoUrls: {}, latitude: null, longitude: null })

/**
 * Users get the ids 1 to `memberCount`, and the memberships are keyed by the same ids. User 1 is
 * also the signed-in one, and the start path names group 1, matching the seeded details.
 */
async function mountList(memberCount: number) {
  const users = Array.from({ length: memberCount }, (_, index) => user(index + 1))
  const memberships = Object.fromEntries(
    users.map((entry) => [entry.id, { createdAt: new Date(2026, 0, entry.id), roles: ['member', 'editor'], active: true, trustedBy: [], trust: [] }]),
  )
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  queryClient.setQueryData([...authUserQueryKey], { id: 1, currentGroup: 1 })
  queryClient.setQueryData([...groupInfoQueryKey], [{ id: 1, name: 'Food Savers', isMember: true }])
  queryClient.setQueryData(groupDetailQueryKey(1), { id: 1, name: 'Food Savers', roles: {}, memberships, trustThresholdForNewcomer: 1 })
  queryClient.setQueryData([...usersQueryKey], users)
  const routes = routesAt({ groupMembers: '/group/:groupId/members', user: '/user/:userId' })
  const { wrapper } = await mountComponent(UserList, { queryClient, routes, start: '/group/1/members', props: { users } })
  await flushPromises()
  return wrapper
}

describe('the member list', () => {
  // The two counts lie on either side of the limit: the box appears from 16 members on.
  it.each([
    [15, false],
    [16, true],
  ])('with %i members shows the search box: %s', async (count, shown) => {
    const wrapper = await mountList(count)
    expect(wrapper.find('input').exists()).toBe(shown)
  })

  it('filters the rows only 300 ms after the last keystroke', async () => {
    const wrapper = await mountList(16)
    const rows = () => wrapper.findAll('[data-test="member-item"]').length
    expect(rows()).toBe(16)
    // Switched on only after mounting, whose flush relies on timers that would otherwise stand
    // still.
    vi.useFakeTimers()
    // Typing only: leaving the field would apply the text at once.
    const input = wrapper.find('input')
    input.element.value = 'member 1'
    await input.trigger('input')
    // One millisecond short of the delay the rows must be unchanged; the single millisecond added
    // next completes the 300.
    await vi.advanceTimersByTimeAsync(299)
    expect(rows()).toBe(16)
    await vi.advanceTimersByTimeAsync(1)
    // "Member 1" and "Member 10" to "Member 16".
    expect(rows()).toBe(8)
  })
})
