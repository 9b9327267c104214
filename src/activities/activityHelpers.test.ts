/*
 * Checks the activity helpers in two layers: plain functions that get the clock, the participants
 * or the translation passed in, and `useActivityHelpers`, which takes them from the shared clock,
 * the query cache and the current language. The plain ones are tested with tables against a fixed
 * time, the composable inside a mounted app with a seeded user and group. Language is global
 * state, so it is set back to English after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { QueryClient } from '@tanstack/vue-query'
import { fakeTransport } from '@/test/fakeAdapter'
import { withSetup } from '@/test/mountWithApp'
import { unmountAfterEach } from '@/test/unmountAfterEach'
import { i18nGlobal } from '@/i18n/instance'
import { now } from '@/i18n/now'
import germanNames from '@/i18n/fixtures/de-names.json'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { groupDetailQueryKey } from '@/data/groups/queries'
import type { Participant } from '@/data/activities/types'
import { hasStarted, isFull, isStartedOrUpcoming, isUpcoming, roleOptionsFor, useActivityHelpers } from './activityHelpers'
import { getFeedbackIconProps, getIconProps, getTextClass, getTranslatedName } from './activityTypeHelpers'

const mounted = unmountAfterEach()
let transport: ReturnType<typeof fakeTransport> | undefined
afterEach(() => {
  transport?.restore()
  i18nGlobal.locale.value = 'en'
})

const clock = new Date('2027-01-01T12:00:00Z')
const minutes = (offset: number) => new Date(clock.getTime() + offset * 60_000)
const slot = (user: number, participantType: number): Participant => ({ user, participantType })

describe('activity times against the clock', () => {
  // The start is inclusive and the end exclusive: an activity starting at the clock's time has
  // started, one ending at it is over. `hasStarted` is false again once the end has passed, so it
  // tells a running activity, not merely a past start.
  it.each([
    ['starting now', 0, 30, [true, false, true]],
    ['ending now', -30, 0, [false, false, false]],
    ['running', -10, 20, [true, false, true]],
    ['still to come', 5, 35, [false, true, true]],
    ['over', -60, -30, [false, false, false]],
  ])('an activity %s: started, upcoming, started or upcoming', (_, start, end, expected) => {
    const activity = { date: minutes(start), dateEnd: minutes(end) }
    expect([hasStarted(activity, clock), isUpcoming(activity, clock), isStartedOrUpcoming(activity, clock)]).toEqual(expected)
  })
})

describe('fullness of a participant type', () => {
  const participants = [slot(1, 10), slot(2, 10), slot(3, 11)]
  // Type 10 has two taken slots. Both null and 0 mean no limit, and a maximum of 1 still counts as
  // full because 2 taken slots exceed it; a test for equality would miss that case.
  it.each([
    ['no limit', null, false],
    ['a maximum of 0', 0, false],
    ['two slots, both taken', 2, true],
    ['three slots, two taken', 3, false],
    ['a maximum lowered below the taken slots', 1, true],
  ])('with %s is full: %s', (_, maxParticipants, full) => {
    expect(isFull({ participants }, { id: 10, maxParticipants })).toBe(full)
  })

  it('counts only its own slots, and must be told which type', () => {
    // Three participants exist in all but only one has type 11, so 1 of 2 is not full; counting
    // everybody would give 3 and a wrong answer.
    expect(isFull({ participants }, { id: 11, maxParticipants: 2 })).toBe(false)
    // @ts-expect-error -- a caller without a participant type is a programming error
    expect(() => isFull({ participants })).toThrow('must specify participantType')
  })
})

describe('role options', () => {
  const t = (key: string) => i18nGlobal.t(key)
  it.each([
    ['without an approved role', undefined, [['member', 'Anyone'], ['newcomer', 'Newcomer'], ['editor', 'Editor']]],
    [
      'with an approved role, in its own words',
      { displayName: 'Trusted', description: 'Known for a while' },
      [['member', 'Anyone'], ['newcomer', 'Newcomer'], ['approved', 'Trusted'], ['editor', 'Editor']],
    ],
  ])('in a group %s', (_, approved, expected) => {
    // The approved role appears only if the group defines it, with the group's own name as label,
    // and sits between newcomer and editor.
    expect(roleOptionsFor(approved, t).map((option) => [option.value, option.label])).toEqual(expected)
  })
})

describe('activity type presentation', () => {
  const type = { id: 3, name: 'Pickup', nameIsTranslatable: true, icon: 'fas fa-truck', feedbackIcon: 'fas fa-balance-scale' }

  // Only a name marked as translatable goes through the messages; one typed by a user stays as it
  // is in every language.
  it.each([
    ['a standard name in English', { nameIsTranslatable: true }, 'en', 'Pickup'],
    ['a standard name in German', { nameIsTranslatable: true }, 'de', 'Abholung'],
    ['a typed name in German', { nameIsTranslatable: false }, 'de', 'Pickup'],
  ])('shows %s', (_, fields, locale, name) => {
    // The German messages are registered before the switch, so that the lookup finds them.
    i18nGlobal.setLocaleMessage('de', germanNames)
    i18nGlobal.locale.value = locale
    expect(getTranslatedName({ ...type, ...fields })).toBe(name)
  })

  it.each([
    ['a type', type, { name: 'fas fa-truck', icon: 'fas fa-truck', color: 'activity-type-3', title: 'Pickup', label: 'Pickup' }],
    ['a missing type', undefined, { name: 'fas fa-fw fa-asterisk' }],
  ])('draws the icon of %s', (_, given, props) => {
    // A type's colour is built from its id, here 3, and its name serves as both title and label. A
    // missing type gets just a general icon.
    expect(getIconProps(given)).toEqual(props)
  })

  it('draws the feedback icon in the type colour, and none for a missing type', () => {
    expect(getFeedbackIconProps(type)).toMatchObject({ name: 'fas fa-balance-scale', color: 'activity-type-3' })
    // Unlike `getIconProps`, there is no fallback icon here: null gives undefined.
    expect(getFeedbackIconProps(null)).toBeUndefined()
    expect(getTextClass(type)).toBe('text-activity-type-3')
  })
})

describe('useActivityHelpers', () => {
  // The current group is 5, so `roles` has to be stored under that id for the composable to find
  // it. The data goes in before the setup, because the transport never answers.
  async function setUp(roles: Record<string, unknown>) {
    transport = fakeTransport(() => new Promise(() => {}))
    const queryClient = new QueryClient()
    queryClient.setQueryData([...authUserQueryKey], { id: 1, currentGroup: 5 })
    queryClient.setQueryData(groupDetailQueryKey(5), { id: 5, roles, memberships: {} })
    const { result, wrapper } = await withSetup(useActivityHelpers, { queryClient })
    // The wrapper is handed to the shared list, as `withSetup` mounts an app that has to be taken
    // down after the test.
    mounted.push(wrapper)
    return result
  }

  it('tells the signed-in user by slot and type, and reads the shared clock', async () => {
    const helpers = await setUp({})
    const activity = { date: now.value, dateEnd: new Date(now.value.getTime() + 60_000), participants: [slot(1, 10), slot(2, 11)] }
    // User 1 holds a slot of type 10 only: without a type any slot counts, with type 11 the answer
    // is false although someone else has joined it.
    expect([
      helpers.getIsUserParticipant(activity),
      helpers.getIsUserParticipant(activity, { id: 10, maxParticipants: 2 }),
      helpers.getIsUserParticipant(activity, { id: 11, maxParticipants: 2 }),
      helpers.getIsEmpty(activity),
      helpers.getIsEmpty({ participants: [] }),
    ]).toEqual([true, true, false, false, true])
    // No clock is passed here; the start equals the shared one, which already counts as started.
    expect(helpers.getHasStarted(activity)).toBe(true)
  })

  it('offers the approved role of the current group in the current language', async () => {
    const helpers = await setUp({ approved: { displayName: 'Trusted', description: 'Known' } })
    expect(helpers.roleOptions.value.map((option) => option.value)).toEqual(['member', 'newcomer', 'approved', 'editor'])
    i18nGlobal.setLocaleMessage('de', germanNames)
    i18nGlobal.locale.value = 'de'
    await nextTick()
    // The same helpers object gives the German label, so the options follow a change of language
    // without a new setup.
    expect(helpers.roleOptions.value.at(-1)?.label).toBe('Bearbeitende')
  })
})
