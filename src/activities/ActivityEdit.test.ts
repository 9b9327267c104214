/*
 * Follows an activity from the form to its `save` event. A new activity is emitted whole right
 * after submit; an existing one first goes to the server's check, then to a confirmation dialog,
 * and only confirming emits the changes. `mountForm` holds the check's answer back until the test
 * gives it, which lets a test act while the check is under way. The last tests cover where a
 * refusal's messages appear, from the check and from the `status` prop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import { fakeTransport, type FakeAnswer } from '@/test/fakeAdapter'
import { mountComponent } from '@/test/mountComponent'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { activityRecord, participantTypeRecord } from '@/test/activityFixtures'
import { mutationStatusOf } from '@/data/mutationStatus'
import ActivityEdit from './ActivityEdit.vue'

enableAutoUnmount(afterEach)

let transport: ReturnType<typeof fakeTransport> | undefined
afterEach(() => transport?.restore())
afterEach(async () => {
  // The dialog is looked up in the document, not in the wrapper. One left open would be found by
  // the next test's queries, so it is cancelled and its removal awaited.
  for (const button of document.querySelectorAll<HTMLButtonElement>('[data-test="confirm-changes"] button')) {
    if (button.textContent?.trim() === 'Cancel') button.click()
  }
  await vi.waitFor(() => expect(document.querySelector('[data-test="confirm-changes"]')).toBeNull())
})

describe('creating an activity', () => {
  it('hands the whole new activity over at once, without a check', async () => {
    // A promise that never settles keeps every lookup pending, so no answer can change the form
    // during the test.
    transport = fakeTransport(() => new Promise(() => {}))
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } })
    queryClient.setQueryData([...authUserQueryKey], { id: 1, currentGroup: 1 })
    // Taking the id out is what makes this a new activity; the same `value` is then expected back
    // unchanged.
    const { id: _id, ...value } = activityRecord({ description: 'Bring bags' })
    const { wrapper } = await mountComponent(ActivityEdit, { queryClient, props: { value } })
    await flushPromises()
    await wrapper.find('form').trigger('submit')
    await vi.waitFor(() => expect(wrapper.emitted('save')).toEqual([[value]]))
    // Lookups are GET requests and may happen; any other method on an activity address would mean
    // that a check or write was sent.
    expect(transport.sent.filter((config) => config.method !== 'get' && config.url?.startsWith('/api/activit'))).toEqual([])
  })
})

/** The form over activity 2; the check answers when the test says so, lookups never. */
async function mountForm() {
  // Does nothing until the check request arrives and puts its own resolver here, so a test must
  // see the request in `checks()` before answering.
  let answerCheck: (answer: FakeAnswer | null) => void = () => {}
  transport = fakeTransport((config) => {
    if (config.url === '/api/activities/2/check/') return new Promise<FakeAnswer | null>((resolve) => (answerCheck = resolve))
    return new Promise(() => {})
  })
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  queryClient.setQueryData([...authUserQueryKey], { id: 1, currentGroup: 1 })
  const value = activityRecord({ id: 2, description: 'Bring bags' })
  const { wrapper } = await mountComponent(ActivityEdit, { queryClient, props: { value } })
  await flushPromises()
  const description = () => wrapper.find('textarea')
  const type = async (text: string) => {
    await description().setValue(text)
    await flushPromises()
  }
  const checks = () => transport?.sent.filter((config) => config.url === '/api/activities/2/check/') ?? []
  // The wrapping function reads the variable when it is called; handing out `answerCheck` itself
  // would fix it to the empty function from above.
  return { wrapper, description, type, checks, answerCheck: (answer: FakeAnswer | null) => answerCheck(answer) }
}

/**
 * Undefined while no dialog is open, which the tests use to wait for it.
 */
const confirmButton = () =>
  [...document.querySelectorAll<HTMLButtonElement>('[data-test="confirm-changes"] button')].find((button) => button.textContent?.trim() === 'Save changes')

describe('saving an existing activity', () => {
  it('saves what was checked, and keeps an edit made during the check in the form, unsaved', async () => {
    const { wrapper, description, type, checks, answerCheck } = await mountForm()
    await type('Bring two bags')
    await wrapper.find('form').trigger('submit')
    await vi.waitFor(() => expect(checks()).toHaveLength(1))
    expect(JSON.parse(String(checks()[0].data))).toEqual({ description: 'Bring two bags', id: 2 })

    // This edit falls between the check's request and its answer. The save must still carry "two
    // bags", the text the server checked, while the form goes on showing "three bags".
    await type('Bring three bags')
    answerCheck({ status: 200, data: { users: [] } })
    await vi.waitFor(() => expect(confirmButton()).toBeDefined())
    confirmButton()?.click()

    await vi.waitFor(() => expect(wrapper.emitted('save')).toEqual([[{ description: 'Bring two bags', id: 2 }]]))
    expect(description().element.value).toBe('Bring three bags')
    // The saved text is not the one in the field, so the form has to count as changed still.
    expect(wrapper.find('.edit-box').classes()).toContain('changed')
  })

  // A check without answer; a server failure would also show the app-wide toast.
  it('opens no confirmation and emits nothing when the check fails', async () => {
    const { wrapper, type, checks, answerCheck, description } = await mountForm()
    await type('Bring two bags')
    await wrapper.find('form').trigger('submit')
    await vi.waitFor(() => expect(checks()).toHaveLength(1))
    answerCheck(null)
    await flushPromises()
    // Looked at only after the pending promises have run; earlier, the dialog would be missing in
    // any case.
    expect(document.querySelector('[data-test="confirm-changes"]')).toBeNull()
    expect(wrapper.emitted('save')).toBeUndefined()
    expect(description().element.value).toBe('Bring two bags')
  })
})

describe('the messages of a refused write', () => {
  // Neither message belongs to a single field or row, so both have to end up in the form's general
  // alert.
  it.each([
    ['a non-field message', { non_field_errors: ['The activity has already started.'] }, 'The activity has already started.'],
    ['a message about all participant types', { participant_types: ['At least one participant type is needed.'] }, 'At least one participant type is needed.'],
  ])('shows %s of a refused check under the form, and no confirmation', async (_case, data, message) => {
    const { wrapper, type, checks, answerCheck } = await mountForm()
    await type('Bring two bags')
    await wrapper.find('form').trigger('submit')
    await vi.waitFor(() => expect(checks()).toHaveLength(1))
    answerCheck({ status: 400, data })
    // Waits for the alert first: once it is drawn the refusal has been handled, and the two checks
    // for absence below mean something.
    await vi.waitFor(() => expect(wrapper.find('[role="alert"]').text()).toBe(message))
    expect(document.querySelector('[data-test="confirm-changes"]')).toBeNull()
    expect(wrapper.emitted('save')).toBeUndefined()
  })

  it('shows a refused save of the participant types under the row it names', async () => {
    transport = fakeTransport(() => new Promise(() => {}))
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } })
    queryClient.setQueryData([...authUserQueryKey], { id: 1, currentGroup: 1 })
    const value = activityRecord({ id: 2, participantTypes: [participantTypeRecord(70), participantTypeRecord(71, { role: 'newcomer' })] })
    // Row errors are matched by position: the empty object says that the first row is fine, the
    // second entry belongs to the second row. The keys are in camel case, unlike in the refused
    // checks above, because this refusal goes straight to `mutationStatusOf` and not through the
    // transport.
    const refusal = { response: { status: 400, data: { participantTypes: [{}, { maxParticipants: ['Ensure this value is greater than or equal to 1.'] }] } } }
    const status = mutationStatusOf(refusal, false)
    const { wrapper } = await mountComponent(ActivityEdit, { queryClient, props: { value, status } })
    await flushPromises()
    const rows = wrapper.findAll('.participant-type')
    expect(rows).toHaveLength(2)
    // Without this check, a message repeated under every row would pass as well.
    expect(rows[0].text()).not.toContain('Ensure this value')
    expect(rows[1].text()).toContain('Ensure this value is greater than or equal to 1.')
  })
})
