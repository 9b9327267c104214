/*
 * Submits the series form for a new and for a saved series and checks which path each takes. A new
 * series leaves at once through the `save` event, while a changed saved one first goes to the
 * server's check request, and `save` waits for its outcome. `mountForm` creates the transport with
 * the answers a test needs; by default no request is ever answered, which freezes the form at the
 * point being checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import { fakeTransport, type FakeAnswer } from '@/test/fakeAdapter'
import type { HttpRequest } from '@/core/wire/httpClient'
import { mountComponent } from '@/test/mountComponent'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { participantTypeRecord } from '@/test/activityFixtures'
import type { ActivitySeriesFormValue } from './activityForm'
import ActivitySeriesEdit from './ActivitySeriesEdit.vue'

enableAutoUnmount(afterEach)

/**
 * Undefined until the first `mountForm`, hence the optional call in the clean-up.
 */
let transport: ReturnType<typeof fakeTransport> | undefined
afterEach(() => transport?.restore())

// A new series as the create dialog makes it: weekly on Mondays, without end time.
const newSeries = (): ActivitySeriesFormValue => ({
  place: 1,
  activityType: 1,
  startDate: new Date(2027, 2, 1, 18, 0),
  duration: null,
  rule: { isCustom: false, byDay: ['MO'], freq: 'WEEKLY' },
  description: '',
  participantTypes: [{ role: 'member', maxParticipants: 2, description: '' }],
})

async function mountForm(value: ActivitySeriesFormValue, answer: (config: HttpRequest) => Promise<FakeAnswer | null> = () => new Promise(() => {})) {
  transport = fakeTransport(answer)
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  queryClient.setQueryData([...authUserQueryKey], { id: 1, currentGroup: 1 })
  const { wrapper } = await mountComponent(ActivitySeriesEdit, { queryClient, props: { value } })
  await flushPromises()
  return wrapper
}

describe('creating a series', () => {
  it('gives the end time half an hour when switched on, and hands the whole series over with its rule text', async () => {
    const wrapper = await mountForm(newSeries())
    await wrapper.find('button[aria-label="Add an end time"]').trigger('click')
    expect(wrapper.text()).toContain('(30 minutes)')
    await wrapper.find('form').trigger('submit')
    // The outer list is the events, the inner one the arguments of each: exactly one save with one
    // value. The 30 minutes arrive as 1800 seconds, and the rule gains an empty `custom` text that
    // the form value did not have.
    await vi.waitFor(() =>
      expect(wrapper.emitted('save')).toEqual([[{ ...newSeries(), duration: 1800, rule: { ...newSeries().rule, custom: '' } }]]),
    )
    // The form only hands the value over; no writing request to an activity address may come from
    // it.
    expect(transport?.sent.filter((config) => config.method !== 'get' && config.url?.startsWith('/api/activit'))).toEqual([])
  })

  it('keeps a saved series checked before its save', async () => {
    const saved = { ...newSeries(), id: 4, datesPreview: [], participantTypes: [participantTypeRecord(40)] }
    const wrapper = await mountForm({ ...saved, rule: { ...saved.rule, custom: 'FREQ=WEEKLY;BYDAY=MO' } })
    await wrapper.find('textarea').setValue('Bring bags')
    await wrapper.find('form').trigger('submit')
    // The check is sent but stays unanswered, so a `save` event at this point would mean the form
    // had not waited for it.
    await vi.waitFor(() => expect(transport?.sent.map((config) => config.url)).toContain('/api/activity-series/4/check/'))
    expect(wrapper.emitted('save')).toBeUndefined()
  })
})

describe('a refused check of a changed series', () => {
  it('shows the server\'s message under the form and opens no confirmation', async () => {
    const saved = { ...newSeries(), id: 4, datesPreview: [], participantTypes: [participantTypeRecord(40)] }
    const refused = { status: 400, data: { non_field_errors: ['The series has ended.'] } }
    // Only the check is refused; the other requests stay pending, so the message can come from
    // nowhere else.
    const wrapper = await mountForm(saved, async (config) => (config.url === '/api/activity-series/4/check/' ? refused : new Promise(() => {})))
    await wrapper.find('textarea').setValue('Bring bags')
    await wrapper.find('form').trigger('submit')
    await vi.waitFor(() => expect(wrapper.find('[role="alert"]').text()).toBe('The series has ended.'))
    // Looked at after the message has appeared, when the refusal has been handled and a dialog
    // would no longer be on its way.
    expect(document.querySelector('[data-test="confirm-changes"]')).toBeNull()
    expect(wrapper.emitted('save')).toBeUndefined()
  })
})
