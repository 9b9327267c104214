/*
 * Puts many forms through one scenario: a keyboard submit must hand on one save while that save is
 * pending, and another once it has failed. The `forms` table says how to mount, fill and submit
 * each form; `mountScreen` wraps it in a parent that counts saves and feeds the status back as a
 * prop. The test then presses, fails the save and presses again, reading the count in between.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import { QueryClient } from '@tanstack/vue-query'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { mutationStatusOf, type MutationStatus } from '@/data/mutationStatus'
import type { GroupInfo } from '@/data/groups/types'
import LoginForm from '@/account/LoginForm.vue'
import RequestResetForm from '@/account/RequestResetForm.vue'
import ResetForm from '@/account/ResetForm.vue'
import SignupForm from '@/account/SignupForm.vue'
import ChangeEmail from '@/account/settings/ChangeEmail.vue'
import ChangePassword from '@/account/settings/ChangePassword.vue'
import ProfileEdit from '@/account/settings/ProfileEdit.vue'
import ActivityEdit from '@/activities/ActivityEdit.vue'
import ActivitySeriesEdit from '@/activities/ActivitySeriesEdit.vue'
import ActivityTypeForm from '@/activities/ActivityTypeForm.vue'
import { createNewActivityType } from '@/activities/activityTypeForm'
import { createNewActivity, createNewSeries } from '@/activities/newActivity'
import ConversationCompose from '@/conversations/ConversationCompose.vue'
import FeedbackForm from '@/feedback/FeedbackForm.vue'
import ApplicationFormUI from '@/groups/ApplicationFormUI.vue'
import OfferForm from '@/offers/OfferForm.vue'
import { fakeTransport } from './fakeAdapter'
import { mountComponent } from './mountComponent'
import { blankRoutes } from './mountWithApp'

enableAutoUnmount(afterEach)

// Lookups the forms make on the side (mentions, types) never answer: only the saves count here.
let transport: ReturnType<typeof fakeTransport> | undefined
// The transport is assigned in `mountScreen`, so it is still undefined if a test ends before
// getting there.
afterEach(() => transport?.restore())
// Loads the cropper's module ahead of the tests, so a dynamic import of it during a test finds it
// in the module cache instead of waiting for it to load.
beforeAll(() => import('@/widgets/MultiImageCropper.vue'))

/**
 * The three states a form's `status` prop goes through here: idle, then pending after a save, then
 * refused with a 500 once the test calls `fail`.
 */
const idle = mutationStatusOf(null, false)
const pending = mutationStatusOf(null, true)
const refused = mutationStatusOf({ response: { status: 500, data: {} } }, false)

type Press = (form: VueWrapper) => Promise<unknown>

/**
 * `trigger` dispatches just the event it is given, not the keydown and keyup of a real key press,
 * so each case must name the one its form answers to.
 */
const ctrlEnterUp: Press = (form) => form.get('textarea').trigger('keyup', { key: 'Enter', ctrlKey: true })
const ctrlEnterDown: Press = (form) => form.get('textarea').trigger('keydown', { key: 'Enter', ctrlKey: true })
// Enter in a field of a form submits it.
const enterInForm: Press = (form) => form.get('form').trigger('submit')

const group: GroupInfo = {
  id: 2,
  name: 'Bike kitchen',
  status: 'active',
  isMember: false,
  memberCount: 3,
  publicDescription: '',
  applicationQuestions: 'Why?',
  photoUrls: {},
  latitude: null,
  longitude: null,
}

/**
 * One row of the table. The key it is stored under becomes the title of its test group.
 */
interface Case {
  form: Component
  props: Record<string, unknown>
  /** The event that hands the save on; none for a form handed its send. */
  event?: string
  press: Press
  /** Fills what the form's own rules ask for. */
  fill?: (form: VueWrapper) => Promise<unknown>
}

const forms: Record<string, Case> = {
  'the compose box': { form: ConversationCompose, props: { draftKey: 1 }, press: ctrlEnterUp, fill: (form) => form.get('textarea').setValue('Hello') },
  'the feedback form': { form: FeedbackForm, props: { value: { about: 7, comment: '', weight: null } }, event: 'save', press: ctrlEnterUp },
  'the application form': { form: ApplicationFormUI, props: { group }, event: 'submit', press: ctrlEnterDown },
  'the activity form': { form: ActivityEdit, props: { value: createNewActivity(1, 1) }, event: 'save', press: ctrlEnterUp },
  'the series form': { form: ActivitySeriesEdit, props: { value: createNewSeries(1, 1) }, event: 'save', press: ctrlEnterUp },
  'the activity type form': { form: ActivityTypeForm, props: { value: createNewActivityType(), activityTypes: [] }, event: 'save', press: enterInForm },
  'the offer form': {
    form: OfferForm,
    props: { value: { id: 1, name: 'Bread maker', description: 'Works well.', status: 'active', images: [] } },
    event: 'save',
    press: ctrlEnterUp,
    // The new text differs from the description the form was mounted with, so there is a change to
    // save.
    fill: (form) => form.get('textarea').setValue('Works well, with its manual.'),
  },
  'the log-in form': { form: LoginForm, props: {}, event: 'submit', press: enterInForm },
  'the sign-up form': {
    form: SignupForm,
    props: { prefillEmail: 'new@example.com' },
    event: 'submit',
    press: enterInForm,
    fill: async (form) => {
      await form.get('input[name="displayName"]').setValue('Nia')
      await form.get('input[name="username"]').setValue('nia')
    },
  },
  'the password reset request': { form: RequestResetForm, props: {}, event: 'submit', press: enterInForm },
  'the new password form': { form: ResetForm, props: { code: 'abc' }, event: 'submit', press: enterInForm },
  'the profile form': {
    form: ProfileEdit,
    props: { value: { id: 1, displayName: 'Anna Berg', description: '', mobileNumber: '', address: '', latitude: null, longitude: null, photoUrls: {} } },
    event: 'save',
    press: ctrlEnterUp,
    fill: (form) => form.get('textarea').setValue('I bake bread.'),
  },
  'the e-mail box': {
    form: ChangeEmail,
    props: { user: { id: 1, email: 'anna@example.com', unverifiedEmail: null, mailVerified: true } },
    event: 'save',
    press: enterInForm,
    fill: async (form) => {
      await form.get('input[name="email"]').setValue('anna@new.example')
      await form.get('input[name="password"]').setValue('demo-password')
    },
  },
  'the password box': {
    form: ChangePassword,
    props: {},
    event: 'save',
    press: enterInForm,
    fill: async (form) => {
      await form.get('input[name="newPassword"]').setValue('a new password')
      await form.get('input[name="oldPassword"]').setValue('demo-password')
    },
  },
}

/**
 * The form in a screen that saves as a mutation would: each save handed on makes the status
 * pending at once, until the test ends it.
 */
async function mountScreen({ form, props, event }: Case) {
  // A promise that never settles keeps side requests open, so no answer can alter the form halfway
  // through a test.
  transport = fakeTransport(() => new Promise(() => {}))
  const status = ref<MutationStatus>(idle)
  let saves = 0
  let refuse = () => {}
  const save = () => {
    saves += 1
    status.value = pending
  }
  // For a form that is handed its send as a prop: it learns of the failure through the rejected
  // promise as well as the status. Each call stores its own reject in `refuse`, so `fail` ends the
  // latest send.
  const send = () => {
    save()
    return new Promise((_resolve, reject) => (refuse = () => reject(new Error('refused'))))
  }
  // Vue passes listeners as `on` props, so 'save' becomes `onSave` and 'submit' becomes
  // `onSubmit`. A case without an event gets the `send` prop instead.
  const listener = event ? { [`on${event[0].toUpperCase()}${event.slice(1)}`]: save } : { send }
  // `status.value` is read inside the render function, so a change of status renders the screen
  // again and reaches the form as a new prop.
  const Screen = defineComponent(() => () => h(form, { ...props, status: status.value, ...listener }))
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  queryClient.setQueryData([...authUserQueryKey], { id: 1, currentGroup: 1 })
  const { wrapper } = await mountComponent(Screen, { queryClient, routes: blankRoutes('login', 'signup', 'requestPasswordReset', 'groupPreview') })
  await flushPromises()
  // For a form that emits its save, `refuse` is still the empty function and the changed status
  // alone tells of the failure.
  const fail = () => {
    refuse()
    status.value = refused
  }
  return { wrapper, saves: () => saves, fail }
}

describe.each(Object.entries(forms))('%s', (_name, entry) => {
  it('sends nothing while its save is pending, pressed again at once or later, and sends again once it has failed', async () => {
    const { wrapper, saves, fail } = await mountScreen(entry)
    await entry.fill?.(wrapper)
    // Neither press is awaited, so the second comes before Vue has rendered again and the form's
    // `status` prop still says idle. A form that relied on that prop alone would save twice here.
    void entry.press(wrapper)
    void entry.press(wrapper)
    await flushPromises()
    expect(saves()).toBe(1)
    // By now the pending status has reached the form, so this press tests the later case, and the
    // count has to stay at 1.
    await entry.press(wrapper)
    await flushPromises()
    expect(saves()).toBe(1)

    fail()
    // Lets the refused status and any rejected send reach the form before the next press, which
    // has to bring the count from 1 to 2. A form that stayed locked after a failure would leave it
    // at 1.
    await flushPromises()
    await entry.press(wrapper)
    await flushPromises()
    expect(saves()).toBe(2)
  })
})
