/*
 * Drives the activity card through its join dialog and checks what it shows and which requests it
 * makes. `mountCard` puts user 2 into the query cache as a plain member of group 1, since the
 * lookups stay pending and could not supply that. The card itself is reached through its wrapper,
 * but the dialog is looked up in `document`, so the dialog helpers query the whole page. Every
 * test gets a new transport, and its `sent` list is the record the request checks read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import { fakeTransport } from '@/test/fakeAdapter'
import { mountComponent } from '@/test/mountComponent'
import { routesAt } from '@/test/mountWithApp'
import { now } from '@/i18n/now'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { groupDetailQueryKey } from '@/data/groups/queries'
import type { Activity } from '@/data/activities/types'
import { activityRecord, participantTypeRecord } from '@/test/activityFixtures'
import ActivityItem from './ActivityItem.vue'

enableAutoUnmount(afterEach)

const BEN = 2

let transport: ReturnType<typeof fakeTransport>
beforeEach(() => {
  // Lookups never answer; a join or leave answers with the activity, as the server does.
  transport = fakeTransport((config) => (config.method === 'post' ? { status: 200, data: {} } : new Promise(() => {})))
})
afterEach(() => transport.restore())

const routes = routesAt({ user: '/user/:userId', place: '/place/:placeId', publicActivity: '/a/:activityPublicId', activityDetail: '/detail' })

async function mountCard(activity: Activity, props: Record<string, unknown> = {}) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  queryClient.setQueryData([...authUserQueryKey], { id: BEN, currentGroup: 1 })
  queryClient.setQueryData(groupDetailQueryKey(1), { id: 1, roles: {}, memberships: { [BEN]: { roles: ['member'] } } })
  const { wrapper } = await mountComponent(ActivityItem, { queryClient, routes, props: { activity, ...props } })
  await flushPromises()
  return wrapper
}

/**
 * Throws rather than returning undefined, so a missing button fails with its pattern named. The
 * pattern is tested on the whole text: `^Join` accepts whatever follows the word.
 */
const button = (wrapper: Awaited<ReturnType<typeof mountCard>>, label: RegExp) => {
  const found = wrapper.findAll('button').find((candidate) => label.test(candidate.text()))
  if (!found) throw new Error(`no button ${label}`)
  return found
}

const dialogButton = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.q-dialog button')].find((candidate) => candidate.textContent?.trim() === label)

const radios = () =>
  [...document.querySelectorAll('.q-dialog .q-radio')].map((radio) => ({
    checked: radio.getAttribute('aria-checked') === 'true',
    disabled: radio.getAttribute('aria-disabled') === 'true',
  }))

async function openJoinDialog(wrapper: Awaited<ReturnType<typeof mountCard>>) {
  await button(wrapper, /^Join/).trigger('click')
  await vi.waitFor(() => expect(document.querySelector('.q-dialog')).not.toBeNull())
}

/**
 * A label that matches no button clicks nothing; the wait then runs out and the test fails here.
 */
async function closeDialog(label: string) {
  dialogButton(label)?.click()
  await vi.waitFor(() => expect(document.querySelector('.q-dialog')).toBeNull())
}

const joins = () => transport.sent.filter((config) => config.url?.endsWith('/add/'))

describe('joining from the activity card', () => {
  it('lists every type, disables those the user cannot take and preselects the first open one', async () => {
    const activity = activityRecord({
      participantTypes: [participantTypeRecord(70, { role: 'approved' }), participantTypeRecord(71), participantTypeRecord(72)],
    })
    // Type 70 asks for the approved role, which the seeded member lacks, so 71 is the first type
    // open to the user.
    await openJoinDialog(await mountCard(activity))
    expect(radios()).toEqual([
      { checked: false, disabled: true },
      { checked: true, disabled: false },
      { checked: false, disabled: false },
    ])

    await closeDialog('Yes, of course!')
    await vi.waitFor(() => expect(joins()).toHaveLength(1))
    // The recorded body is JSON text, so it is parsed before comparing. It names the preselected
    // type, which no click in this test has chosen.
    expect(JSON.parse(String(joins()[0].data))).toEqual({ participant_type: 71 })
  })

  it('replaces a choice that filled up since the dialog was last open', async () => {
    // Type 72 has a single slot, so one participant is enough to fill it.
    const types = [participantTypeRecord(71), participantTypeRecord(72, { maxParticipants: 1 })]
    const wrapper = await mountCard(activityRecord({ participantTypes: types }))
    await openJoinDialog(wrapper)
    ;(document.querySelectorAll<HTMLElement>('.q-dialog .q-radio')[1]).click()
    await vi.waitFor(() => expect(radios()[1].checked).toBe(true))
    await closeDialog('Cancel')

    // New props on the same wrapper keep the card instance, and with it the earlier choice of 72;
    // a second mount would start without one. User 9 now holds the only slot, so the choice has to
    // fall back to 71.
    await wrapper.setProps({ activity: activityRecord({ participantTypes: types, participants: [{ user: 9, participantType: 72 }] }) })
    await openJoinDialog(wrapper)
    expect(radios()).toEqual([
      { checked: true, disabled: false },
      { checked: false, disabled: true },
    ])
  })

  it('sends nothing from a preview', async () => {
    const wrapper = await mountCard(activityRecord(), { preview: true })
    await openJoinDialog(wrapper)
    await closeDialog('Yes, of course!')
    await button(wrapper, /Open Chat/).trigger('click')
    // Lets pending work run first, as a request sent a moment later would slip past the check for
    // none.
    await flushPromises()
    expect(transport.sent.filter((config) => config.method === 'post')).toEqual([])
  })

  it('lets a started activity be joined but not left', async () => {
    // Started one minute ago and ending in 30 minutes, measured from the shared clock.
    const started = { date: new Date(now.value.getTime() - 60_000), dateEnd: new Date(now.value.getTime() + 1800_000) }
    const wrapper = await mountCard(activityRecord(started))
    expect(wrapper.text()).toContain('This has already started.')
    await openJoinDialog(wrapper)
    await closeDialog('Yes, of course!')
    await vi.waitFor(() => expect(joins()).toHaveLength(1))

    // The join was answered with an empty object, so the test itself hands over the activity with
    // user 2 in it.
    await wrapper.setProps({ activity: activityRecord({ ...started, participants: [{ user: BEN, participantType: 70 }] }) })
    expect(button(wrapper, /^Leave/).attributes('disabled')).toBeDefined()
    expect(wrapper.text()).toContain('Download ICS')
  })
})
