/*
 * Mounts the group settings against a fake server and checks how the page behaves while requests
 * run, after they fail and when the current group changes. Each test signs in through
 * `mountAsAnna`, then queues entries in `failures` to delay or fail one particular request, and
 * only then clicks. Pending marks belong to one notification type of one group, and several tests
 * check that they don't spill over to another type or group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { dropToken, storeToken } from '@/core/auth/authToken'
import { useCurrentGroupService } from '@/session/currentGroupService'
import { useFakeServer } from '@/test/fakeServerClient'
import { mountComponent } from '@/test/mountComponent'
import { routesAt } from '@/test/mountWithApp'
import { settle } from '@/test/settle'
import GroupSettings from './GroupSettings.vue'

const fake = useFakeServer()
enableAutoUnmount(afterEach)
// The token is stored outside the component, so unmounting alone would leave the next test signed
// in.
afterEach(() => dropToken())

// Where the current group's service sends a user whose group is gone.
const routes = routesAt({ groupsGallery: '/groups', groupPreview: '/groupPreview/:groupPreviewId' })

/** A member's settings of their current group, the food savers, once shown (Anna by default). */
async function mountAsAnna(userId = 1) {
  // The token has to be in place before mounting, because the component's first requests depend on
  // the signed-in user.
  storeToken(fake.server.state.issueToken(userId))
  const mounted = await mountComponent(GroupSettings, { routes })
  // The types appear only once the group has loaded; clicking earlier would find no box.
  await vi.waitFor(() => expect(mounted.wrapper.find('[data-test="notification-types"]').exists()).toBe(true))
  return mounted
}

const box = (wrapper: VueWrapper, type: string) => wrapper.get(`[data-test="notification-type-${type}"]`)
/**
 * The pending element is in the page even when idle and is hidden by a class, so its presence
 * alone says nothing.
 */
const spinning = (wrapper: VueWrapper, type: string) => !wrapper.get(`[data-test="notification-type-pending-${type}"]`).classes('invisible')
const disabled = (wrapper: VueWrapper, type: string) => box(wrapper, type).attributes('aria-disabled') === 'true'

describe('the notification types', () => {
  it('two quick changes each show their own spinner and are each disabled only while their own request runs', async () => {
    const { wrapper } = await mountAsAnna()
    // Entries with a delay and no status hold the answer back without failing it. The delays of 50
    // and 1500 ms leave a wide gap in which one change is finished and the other still runs.
    fake.server.state.failures.push(
      { method: 'PUT', path: '/api/groups/1/notification_types/new_offer/', delayMs: 50, times: 1 },
      { method: 'DELETE', path: '/api/groups/1/notification_types/weekly_summary/', delayMs: 1500, times: 1 },
    )
    await box(wrapper, 'new_offer').trigger('click')
    await box(wrapper, 'weekly_summary').trigger('click')
    // Each pair is spinner, then disabled. `new_application` is never clicked and shows that the
    // other boxes stay usable.
    const marks = () => ['new_offer', 'weekly_summary', 'new_application'].map((type) => [spinning(wrapper, type), disabled(wrapper, type)])
    expect(marks()).toEqual([
      [true, true],
      [true, true],
      [false, false],
    ])
    await vi.waitFor(() => expect(spinning(wrapper, 'new_offer')).toBe(false))
    expect(marks()).toEqual([
      [false, false],
      [true, true],
      [false, false],
    ])
    // The second request takes 1500 ms, longer than the 1000 ms `vi.waitFor` allows by default,
    // hence the longer timeout.
    await vi.waitFor(() => expect(spinning(wrapper, 'weekly_summary')).toBe(false), { timeout: 4000 })
    expect(marks().flat()).not.toContain(true)
  })

  it("a change still running for one group marks nothing of the group switched to", async () => {
    const { wrapper } = await mountAsAnna()
    // The delay has to outlast the switch to group 2; otherwise the marks would be gone because
    // the request had ended.
    fake.server.state.failures.push({ method: 'PUT', path: '/api/groups/1/notification_types/new_offer/', delayMs: 800, times: 1 })
    await box(wrapper, 'new_offer').trigger('click')
    expect(spinning(wrapper, 'new_offer')).toBe(true)
    useCurrentGroupService().selectGroup(2)
    await vi.waitFor(() => expect(wrapper.text()).toContain('Wedding Bike Kitchen'))
    // Both groups have a `new_offer` box, so a pending mark kept by type alone would show up here.
    expect([spinning(wrapper, 'new_offer'), disabled(wrapper, 'new_offer')]).toEqual([false, false])
    // The change still reaches group 1 after the switch, and waiting for it keeps the request from
    // running on past the test.
    await vi.waitFor(() => expect(fake.server.state.db.groups[0].memberships[1].notificationTypes).toContain('new_offer'))
  })

  it('a failed change drops its spinner and leaves the box as the group has it', async () => {
    const { wrapper } = await mountAsAnna()
    fake.server.state.failures.push({ method: 'PUT', path: '/api/groups/1/notification_types/new_offer/', status: 400, body: { detail: 'No.' }, times: 1 })
    await box(wrapper, 'new_offer').trigger('click')
    await vi.waitFor(() => expect(spinning(wrapper, 'new_offer')).toBe(false))
    // The box was unchecked before the click, so it has to read unchecked again once the server
    // refuses.
    expect(box(wrapper, 'new_offer').attributes('aria-checked')).toBe('false')
    // The error line belongs to unsubscribing from all and stays away when a single type fails.
    expect(wrapper.find('[data-test="unsubscribe-error"]').exists()).toBe(false)
  })
})

describe('the group chooser', () => {
  it.each([
    ['Anna, a member of two groups', 1, true],
    ['Ben, a member of one', 2, false],
  ])('shows for %s: %s', async (_, userId, shown) => {
    // The user's id picks whose token is stored, so the second row sees the page as Ben.
    const { wrapper, queryClient } = await mountAsAnna(userId)
    // The groups' list comes apart from the group: only once it is in does the chooser's absence tell.
    await settle(queryClient)
    expect(wrapper.find('[data-test="group-chooser"]').exists()).toBe(shown)
    if (shown) await vi.waitFor(() => expect(wrapper.get('[data-test="switch-group"]').text()).toBe('Kreuzberg Food Savers'))
  })
})

describe('unsubscribing from all', () => {
  it("a failure shows the server error, and switching the group clears it", async () => {
    const { wrapper } = await mountAsAnna()
    fake.server.state.failures.push({ method: 'POST', path: '/api/unsubscribe/', status: 500, times: 1 })
    // Found by its visible text; with no such button the call on `undefined` throws and the test
    // fails.
    await wrapper.findAll('button').find((button) => button.text() === 'Unsubscribe all')!.trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[data-test="unsubscribe-error"]').text()).toBe('Server error'))
    useCurrentGroupService().selectGroup(2)
    // The new group's name marks the switch as complete; the error is looked for after that, once
    // pending updates are flushed.
    await vi.waitFor(() => expect(wrapper.text()).toContain('Wedding Bike Kitchen'))
    await flushPromises()
    expect(wrapper.find('[data-test="unsubscribe-error"]').exists()).toBe(false)
  })
})
