/*
 * Mounts the group form with a memory router, a fresh query cache and a fake transport, then
 * drives it as a user would: find a field by its label, type, submit. Results are read from two
 * places, the message under a field and the `save` or `reset` events the form emits, so no request
 * for saving is involved. The cases cover the limits of each rule, which inputs a kind of group
 * gets, and what a save carries for a stored group as against a new one. Two helpers of the form,
 * the time zone check and the time zone filter, are also called directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { QueryClient, VueQueryPlugin } from '@tanstack/vue-query'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import type { Group } from '@/data/groups/types'
import { mutationStatusOf } from '@/data/mutationStatus'
import { i18nGlobal } from '@/i18n/instance'
import { createMemoryHistory, createRouter } from 'vue-router'
import { fakeTransport } from '@/test/fakeAdapter'
import { groupInfoRecord } from '@/test/groupFixtures'
import { blankRoutes } from '@/test/mountWithApp'
import { leaveField } from '@/test/leaveField'
import GroupEdit from './GroupEdit.vue'
import { filterTimezones, isListedTimezone, newGroupValue } from './groupForm'

// `mountForm` attaches each form to the document body, so without this unmounting the markup of
// one test would still be there in the next.
enableAutoUnmount(afterEach)

// The mention lookups of the descriptions stay in memory.
let transport: ReturnType<typeof fakeTransport>
beforeEach(() => {
  // Whatever the form looks up gets an empty list with status 200. The transport is installed anew
  // before each test and taken out after it, so no test inherits another's.
  transport = fakeTransport(() => ({ status: 200, data: [] }))
})
afterEach(() => transport.restore())

/**
 * Expectations name a message key and its parameters instead of the wording, and the fields are
 * found through the same texts.
 */
const t = i18nGlobal.t
const timezones = ['Europe/Berlin', 'Europe/London', 'UTC']

/**
 * The values are chosen to be told apart: the group's own questions differ from the default ones,
 * so a test can see which of the two an input shows, and the welcome message starts empty, so
 * filling it counts as a change.
 */
const stored: Group = {
  id: 1,
  name: 'Kreuzberg Food Savers',
  description: 'We collect food.',
  publicDescription: 'Saving food.',
  welcomeMessage: '',
  applicationQuestions: 'Why do you want to save food?',
  applicationQuestionsDefault: 'Why do you want to join?',
  address: 'Oranienstraße 1',
  latitude: 52.5,
  longitude: 13.42,
  timezone: 'Europe/Berlin',
  status: 'active',
  theme: 'general',
  features: [],
  isOpen: false,
  memberships: {},
  roles: {},
  memberInactiveAfterDays: 30,
  issueVotingDurationDays: 7,
  trustThresholdForNewcomer: 1,
  notificationTypes: [],
  photoUrls: {},
  hasPhoto: false,
}

/**
 * Group 1 carries the id and name of `stored`, which makes the "own name" case possible; group 2
 * supplies the name that clashes.
 */
const allGroups = [groupInfoRecord(1, { name: 'Kreuzberg Food Savers' }), groupInfoRecord(2, { name: 'Wedding Bike Kitchen' })]

// The map and the cropper stand aside: they have tests of their own.
const AddressPicker = defineComponent({ props: { modelValue: { type: Object, required: true } }, render: () => h('div') })
const ChangePhoto = defineComponent({ render: () => h('div', { class: 'change-photo-stub' }) })

/**
 * Builds a new query client for each mount, so cached data can't pass between tests, and turns
 * retries off so that a failing query fails at once. The user is seeded and the first navigation
 * awaited before mounting, because the form may read both while it sets up.
 */
async function mountForm(props: Record<string, unknown> = {}) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  queryClient.setQueryData([...authUserQueryKey], { id: 1 })
  const router = createRouter({ history: createMemoryHistory(), routes: blankRoutes() })
  await router.push('/')
  // The caller's props are spread last, so a test can replace the default time zones or groups, as
  // the time zone tests do with an empty list.
  return mount(GroupEdit, {
    props: { timezones, allGroups, ...props },
    attachTo: document.body,
    global: { plugins: [[VueQueryPlugin, { queryClient }], router], stubs: { AddressPicker, ChangePhoto } },
  })
}

/**
 * Matches the whole label text and takes the first such field. The assertion after `find` means
 * that a label which isn't drawn ends the test with an error instead of returning an empty result.
 */
const inputLabelled = (wrapper: VueWrapper, label: string) =>
  wrapper.findAll('.q-field').find((field) => field.find('.q-field__label').text() === label)!.find<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
/**
 * Gives an empty string both for a field without a message and for a label that isn't drawn. The
 * name tests look the field up with `inputLabelled` first, which throws if it is absent, so there
 * an empty result does mean "no message".
 */
const messageUnder = (wrapper: VueWrapper, label: string) =>
  wrapper.findAll('.q-field').find((field) => field.find('.q-field__label').text() === label)?.find('.q-field__messages').text() ?? ''
const labels = (wrapper: VueWrapper) => wrapper.findAll('.q-field__label').map((label) => label.text())
const buttonNamed = (wrapper: VueWrapper, label: string) => wrapper.findAll('button').find((button) => button.text() === label)!
/**
 * Fires the event on the form itself, so a disabled submit button doesn't stop it and the form's
 * own checks are what is tested. The flush lets promise-based validation finish before messages or
 * events are read.
 */
const submit = async (wrapper: VueWrapper) => {
  await wrapper.get('form').trigger('submit')
  await flushPromises()
}

describe('the group name', () => {
  // Accepted lengths run from 5 to 80. The parameters in the messages are the nearest refused
  // lengths, 4 and 81, not the accepted limits, so changing a limit means changing both the rule
  // and its parameter. The uniqueness check respects letter case: "wedding bike kitchen" passes
  // beside "Wedding Bike Kitchen".
  it.each<[string, string, string]>([
    ['four characters are too few', 'Abcd', t('VALIDATION.MINLENGTH', { min: 4 })],
    ['five pass', 'Abcde', ''],
    ['eighty pass', 'x'.repeat(80), ''],
    ['eighty-one are too many', 'x'.repeat(81), t('VALIDATION.MAXLENGTH', { max: 81 })],
    ['another group has it', 'Wedding Bike Kitchen', t('VALIDATION.UNIQUE')],
    ['its own name passes', 'Kreuzberg Food Savers', ''],
    ['other letter case passes', 'wedding bike kitchen', ''],
    ['empty', '', t('VALIDATION.REQUIRED')],
  ])('%s', async (_, name, message) => {
    // Mounting with the stored group gives the form id 1, which is what lets its own name pass
    // although `allGroups` lists it.
    const wrapper = await mountForm({ value: stored })
    const input = inputLabelled(wrapper, t('GROUP.TITLE'))
    await input.setValue(name)
    await leaveField(input)
    expect(messageUnder(wrapper, t('GROUP.TITLE'))).toBe(message)
  })

  it('counts every group as another for a new group, its own name too', async () => {
    // No value is passed, so there is no id to exempt group 1 from the comparison, and the name
    // accepted for the stored group is now refused.
    const wrapper = await mountForm()
    await inputLabelled(wrapper, t('GROUP.TITLE')).setValue('Kreuzberg Food Savers')
    await submit(wrapper)
    expect(messageUnder(wrapper, t('GROUP.TITLE'))).toBe(t('VALIDATION.UNIQUE'))
    expect(wrapper.emitted('save')).toBeUndefined()
  })
})

describe('the time zone', () => {
  // An empty list and no list mean different things: `[]` refuses each non-empty name, while
  // `null` switches the check off. Replacing one with the other would either block valid names or
  // let "Mars/Olympus" through.
  it.each<[string, string, readonly string[] | null, boolean]>([
    ['an empty name is left to the required rule', '', [], true],
    ['a listed name passes', 'UTC', timezones, true],
    ['a name off the list fails', 'Mars/Olympus', timezones, false],
    ['any name fails while the list is still its empty placeholder', 'Europe/Berlin', [], false],
    ['without a list there is nothing to check', 'Mars/Olympus', null, true],
  ])('%s', (_, name, list, passes) => {
    expect(isListedTimezone(name, list)).toBe(passes)
  })

  it.each<[string, string, readonly string[], string]>([
    ['empty', '', timezones, t('VALIDATION.REQUIRED')],
    ['detected, but not among the server\u2019s', 'America/Chicago', timezones, t('VALIDATION.VALID_TIMEZONE')],
    ['detected, before the list came', 'Europe/Berlin', [], t('VALIDATION.VALID_TIMEZONE')],
  ])('a new group with a time zone %s is not sent', async (_, timezone, list, message) => {
    // The list under test replaces the default one. "Seed Library" satisfies the name rules and
    // clashes with no group, so the time zone is the field left to hold the save back.
    const wrapper = await mountForm({ value: newGroupValue(timezone), timezones: list })
    await inputLabelled(wrapper, t('GROUP.TITLE')).setValue('Seed Library')
    await submit(wrapper)
    expect(messageUnder(wrapper, t('GROUP.TIMEZONE'))).toBe(message)
    expect(wrapper.emitted('save')).toBeUndefined()
  })

  it('offers the names holding the typed text, in either case', () => {
    // The match may lie anywhere in the name and ignores case: "LON" finds "Europe/London". Empty
    // text filters nothing out and keeps the order.
    expect(filterTimezones(['Europe/Berlin', 'Europe/London', 'UTC'], 'LON')).toEqual(['Europe/London'])
    expect(filterTimezones(['Europe/Berlin', 'UTC'], '')).toEqual(['Europe/Berlin', 'UTC'])
  })
})

describe('the inputs drawn', () => {
  // The labels are grouped by what makes them appear: `always` for each kind of group tested,
  // `asked` unless the group is open, `named` unless it is the playground.
  const always = [t('GROUP.DESCRIPTION_VERBOSE'), t('GROUP.TIMEZONE')]
  const asked = [t('GROUP.APPLICATION_QUESTIONS'), t('GROUP.WELCOMEMESSAGE_VERBOSE')]
  const named = [t('GROUP.TITLE'), t('GROUPINFO.TITLE')]

  it.each<[string, Partial<Group>, string[], string[]]>([
    ['a group', {}, [...named, ...always, ...asked], []],
    ['the playground', { status: 'playground' }, [...always, ...asked], named],
    ['an open group', { isOpen: true }, [...named, ...always], asked],
  ])('for %s', async (_, fields, shown, hidden) => {
    const wrapper = await mountForm({ value: { ...stored, ...fields } })
    // `arrayContaining` accepts further labels in any order, so it can't show that an input is
    // absent; the hidden labels need the loop after it.
    expect(labels(wrapper)).toEqual(expect.arrayContaining(shown))
    for (const label of hidden) expect(labels(wrapper)).not.toContain(label)
    // Every group is told about its new members.
    expect(wrapper.text()).toContain(t('GROUP.HEADINGS.NEW_MEMBERS_SIGNUP'))
  })

  it('draws the logo only for a stored group, and a new one asks its applicants', async () => {
    const created = await mountForm()
    expect(created.find('.change-photo-stub').exists()).toBe(false)
    expect(labels(created)).toEqual(expect.arrayContaining(asked))
    const edited = await mountForm({ value: stored })
    expect(edited.find('.change-photo-stub').exists()).toBe(true)
  })
})

describe('saving a stored group', () => {
  const mountEdit = () => mountForm({ value: stored })

  it('sends only the changed fields with the id, once something changed', async () => {
    const wrapper = await mountEdit()
    const save = wrapper.get('button[type="submit"]')
    // An untouched form has nothing to send, so its save button starts disabled. The same element
    // is read again after the edits.
    expect(save.attributes('disabled')).toBeDefined()
    await inputLabelled(wrapper, t('GROUP.TITLE')).setValue('Kreuzberg Food Rescuers')
    await inputLabelled(wrapper, t('GROUP.WELCOMEMESSAGE_VERBOSE')).setValue('Welcome!')
    expect(save.attributes('disabled')).toBeUndefined()
    await submit(wrapper)
    // The outer array holds the events and the inner one the arguments of each, so this also
    // proves that `save` was emitted exactly once. Unchanged fields such as the address must stay
    // out of the payload.
    expect(wrapper.emitted('save')).toEqual([[{ id: 1, name: 'Kreuzberg Food Rescuers', welcomeMessage: 'Welcome!' }]])
  })

  it('shows the suggested questions once cleared, and sends them empty', async () => {
    const wrapper = await mountEdit()
    const questions = inputLabelled(wrapper, t('GROUP.APPLICATION_QUESTIONS'))
    expect(questions.element.value).toBe('Why do you want to save food?')
    // Shown and sent values part here: clearing the field makes the default question appear in it,
    // yet the save carries an empty string. Sending the visible text would store the default as
    // the group's own question.
    await questions.setValue('')
    expect(questions.element.value).toBe('Why do you want to join?')
    await submit(wrapper)
    expect(wrapper.emitted('save')).toEqual([[{ id: 1, applicationQuestions: '' }]])
  })

  it('sends no suggestion that was only shown', async () => {
    // The counterpart of the previous test: the questions are empty from the start, so the default
    // is displayed without any edit. Changing only the name must not turn that display into a
    // changed field.
    const wrapper = await mountForm({ value: { ...stored, applicationQuestions: '' } })
    expect(inputLabelled(wrapper, t('GROUP.APPLICATION_QUESTIONS')).element.value).toBe('Why do you want to join?')
    await inputLabelled(wrapper, t('GROUP.TITLE')).setValue('Kreuzberg Food Rescuers')
    await submit(wrapper)
    expect(wrapper.emitted('save')).toEqual([[{ id: 1, name: 'Kreuzberg Food Rescuers' }]])
  })

  it('brings the stored values back with reset and disables both buttons', async () => {
    const wrapper = await mountEdit()
    await inputLabelled(wrapper, t('GROUP.TITLE')).setValue('Kreuzberg')
    // Reset restores the values, which leaves no difference to save or undo, hence both buttons go
    // back to disabled. The event carries the group's id, here 1.
    await buttonNamed(wrapper, t('BUTTON.RESET')).trigger('click')
    expect(inputLabelled(wrapper, t('GROUP.TITLE')).element.value).toBe('Kreuzberg Food Savers')
    expect(buttonNamed(wrapper, t('BUTTON.RESET')).attributes('disabled')).toBeDefined()
    expect(wrapper.get('button[type="submit"]').attributes('disabled')).toBeDefined()
    expect(wrapper.emitted('reset')).toEqual([[1]])
  })
})

describe('a new group', () => {
  it('sends the whole copy: what was left unset stays undefined, so it is not sent', async () => {
    const wrapper = await mountForm({ value: newGroupValue('Europe/London') })
    await inputLabelled(wrapper, t('GROUP.TITLE')).setValue('Seed Library')
    await submit(wrapper)
    const [[sent]] = wrapper.emitted('save') as [[Record<string, unknown>]]
    // `JSON.stringify` leaves out properties that are undefined, so this compares what a JSON body
    // would hold. A field preset to null or an empty string would survive the round trip and fail
    // the test.
    expect(JSON.parse(JSON.stringify(sent))).toEqual({ name: 'Seed Library', timezone: 'Europe/London' })
  })
})

it('sends nothing while a save of the page is pending, by keyboard or button', async () => {
  // The second argument of `mutationStatusOf` sets the pending state; the name and time zone are
  // valid, so nothing else holds the save back.
  const wrapper = await mountForm({ value: newGroupValue('UTC'), status: mutationStatusOf(null, true) })
  await inputLabelled(wrapper, t('GROUP.TITLE')).setValue('Seed Library')
  await submit(wrapper)
  expect(wrapper.emitted('save')).toBeUndefined()
  // Only the status changes on the same mounted form. Exactly one event afterwards shows that the
  // earlier attempt was dropped, not queued and sent later.
  await wrapper.setProps({ status: mutationStatusOf(null, false) })
  await submit(wrapper)
  expect(wrapper.emitted('save')).toHaveLength(1)
})
