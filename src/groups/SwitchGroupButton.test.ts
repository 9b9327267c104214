/*
 * Tests the choice of groups twice: first as the plain function `switchGroupChoices`, then through
 * the mounted button and its dialog. The function tests settle when the button is drawn, which
 * group is current and how the rest is divided. The dialog tests seed the query cache before
 * mounting, open the dialog by a click and read its rows from the document, since it is rendered
 * outside the button's own element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import { fakeTransport } from '@/test/fakeAdapter'
import { mountComponent } from '@/test/mountComponent'
import { routesAt } from '@/test/mountWithApp'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { groupDetailQueryKey, groupInfoQueryKey } from '@/data/groups/queries'
import { switchGroupChoices, type SwitchGroupEntry } from './switchGroupChoices'
import SwitchGroupButton from './SwitchGroupButton.vue'

// The dialog tests search the whole document, so a dialog left over from an earlier test would be
// found as well.
enableAutoUnmount(afterEach)

const food = { id: 1, name: 'Food Savers', isMember: true }
const bikes = { id: 2, name: 'Bike Kitchen', isMember: true }
const garden = { id: 3, name: 'Garden', isMember: false }
/**
 * The function is told which group is current through a predicate, so these tests need no
 * signed-in user.
 */
const isFood = (group: SwitchGroupEntry) => group.id === food.id

describe('what the switch-group button offers', () => {
  // The button is drawn when there is a group to switch to. One group is enough if it isn't the
  // current one, while the current group alone is not.
  it.each([
    ['no groups', [], false, undefined],
    ['only the current group', [food], false, 'Food Savers'],
    ['one group that is not current', [bikes], true, undefined],
    ['two groups, one current', [food, bikes], true, 'Food Savers'],
    ['one other group besides the current one', [food, garden], true, 'Food Savers'],
  ])('%s: drawn %s, current %s', (_, groups: SwitchGroupEntry[], draws, current) => {
    const choices = switchGroupChoices(groups, isFood, true)
    expect(choices.draws).toBe(draws)
    expect(choices.current?.name).toBe(current)
  })

  it('keeps the given order and parts member groups from the others', () => {
    // The input is neither sorted by id nor by name, so the result [2, 1] shows that the members
    // keep their given order.
    const choices = switchGroupChoices([garden, bikes, food], isFood, true)
    expect(choices.memberGroups.map((group) => group.id)).toEqual([2, 1])
    expect(choices.otherGroups.map((group) => group.id)).toEqual([3])
  })

  it.each([
    [true, 'JOINGROUP.MY_GROUPS'],
    [false, 'SWITCHGROUP.COMMON_GROUPS'],
  ])('listing the own groups %s gives the header %s', (own, header) => {
    expect(switchGroupChoices([food, bikes], isFood, own).header).toBe(header)
  })
})

describe('the switch-group dialog', () => {
  // A request that is made all the same stays unanswered, so it can neither replace the seeded
  // data nor fail during a test.
  let transport: ReturnType<typeof fakeTransport>
  // Everything it reads is seeded; the server is never asked.
  beforeEach(() => (transport = fakeTransport(() => new Promise(() => {}))))
  afterEach(() => transport.restore())

  // Signs in user 7 with group 1 as the current one. Details are seeded for the two member groups
  // only, as those are the ones that can be switched to; the garden appears just in the list of
  // group infos.
  async function mountButton(props: Record<string, unknown>) {
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } })
    queryClient.setQueryData([...authUserQueryKey], { id: 7, currentGroup: 1 })
    queryClient.setQueryData([...groupInfoQueryKey], [food, bikes, garden])
    for (const group of [food, bikes]) queryClient.setQueryData(groupDetailQueryKey(group.id), { ...group, memberships: {}, roles: {} })
    const routes = routesAt({ groupPreview: '/groupPreview/:groupPreviewId' })
    const mounted = await mountComponent(SwitchGroupButton, { queryClient, routes, props })
    await flushPromises()
    return mounted
  }
  const rows = () => [...document.querySelectorAll<HTMLElement>('.q-dialog .q-item')]
  const row = (name: string) => rows().find((item) => item.textContent?.includes(name))
  const headers = () => [...document.querySelectorAll('.q-dialog .q-item__label--header')].map((header) => header.textContent?.trim())

  async function openDialog(wrapper: Awaited<ReturnType<typeof mountButton>>['wrapper']) {
    await wrapper.get('[data-test="switch-group"]').trigger('click')
    // The rows appear some time after the click, so this polls for them instead of counting ticks.
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0))
  }

  it('switches to a member group in place, stars the current one, and closes', async () => {
    // The `user` prop has the id of the signed-in user, which selects the header for one's own
    // groups; the next test passes id 9 and gets the one for shared groups.
    const { wrapper, router } = await mountButton({ groups: [food, bikes], user: { id: 7 } })
    expect(wrapper.text()).toContain('Food Savers')
    await openDialog(wrapper)
    expect(headers()).toEqual(['My groups'])
    expect(row('Food Savers')?.getAttribute('aria-current')).toBe('true')
    expect(row('Bike Kitchen')?.getAttribute('aria-current')).toBeNull()
    // If the row were missing, the optional call would do nothing and the wait for the dialog to
    // close would then fail the test.
    row('Bike Kitchen')?.click()
    await vi.waitFor(() => expect(document.querySelector('.q-dialog')).toBeNull())
    // The button shows the new group although the transport answers nothing, so the change doesn't
    // wait for the server. The path stays "/", because switching to a member group doesn't
    // navigate.
    expect(wrapper.get('[data-test="switch-group"]').text()).toContain('Bike Kitchen')
    expect(router.currentRoute.value.fullPath).toBe('/')
  })

  it('on another user lists the shared groups, and the others as links to their previews', async () => {
    const { wrapper } = await mountButton({ groups: [food, garden], user: { id: 9 } })
    await openDialog(wrapper)
    expect(headers()).toEqual(['Groups you share', 'Other groups'])
    // The garden isn't a member group, so its row is a link built from its id, 3, and not a
    // switch.
    expect(row('Garden')?.getAttribute('href')).toBe('/groupPreview/3')
  })

  it('draws nothing when the only group is the current one', async () => {
    const { wrapper } = await mountButton({ groups: [food] })
    expect(wrapper.find('[data-test="switch-group"]').exists()).toBe(false)
  })
})
