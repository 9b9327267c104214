/*
 * Mounts the place form with a seeded query cache, an in-memory router and a stubbed address
 * picker, then checks name validation, saving, the choice of place types and the starting
 * position. Tests pass a stored place to edit it, or none to create one. Results are read from
 * three places: the messages under the fields, the recorded save events, and the object the form
 * hands to the address picker. The position tests also call locationFromQuery directly, since a
 * new place takes its coordinates from the address.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { QueryClient, VueQueryPlugin } from '@tanstack/vue-query'
import { createMemoryHistory, createRouter } from 'vue-router'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { placeTypesQueryKey } from '@/data/places/queries'
import { i18nGlobal } from '@/i18n/instance'
import { fakeTransport } from '@/test/fakeAdapter'
import { leaveField } from '@/test/leaveField'
import { placeRecord, placeType } from '@/test/placeFixtures'
import PlaceEdit from './PlaceEdit.vue'
import { locationFromQuery } from './placeForm'

// Forms are attached to document.body and have to leave it before the next test mounts its own.
enableAutoUnmount(afterEach)

// What the form's lookups ask for stays in memory: the cache holds the place types already.
let transport: ReturnType<typeof fakeTransport>
// A new transport per test, answering each request with an empty list; it has to be in place
// before the form mounts.
beforeEach(() => {
  transport = fakeTransport(() => ({ status: 200, data: [] }))
})
// Puts back what the fake replaced, so that it does not outlast its test.
afterEach(() => transport.restore())

const t = i18nGlobal.t
const stored = placeRecord({ id: 10, name: 'Corner shop', latitude: 52.49, longitude: 13.42, address: 'Old street 1' })
/**
 * The list includes the stored place itself, so the name check has to tell a place's own name from
 * one taken by another.
 */
const allPlaces = [
  stored,
  placeRecord({ id: 11, name: 'Bakery Sonnenschein' }),
  placeRecord({ id: 12, name: 'Old Market', status: 'archived' }),
  placeRecord({ id: 13, name: 'Elsewhere', group: 2 }),
]

// The address picker stands aside: its map has tests of its own.
const AddressPickerStub = defineComponent({ props: { modelValue: { type: Object, required: true } }, render: () => h('div') })

/**
 * The start address lets a test open the form with a query such as "/?lat=52.5&lng=13.4".
 */
async function mountForm(props: Record<string, unknown> = {}, start = '/') {
  // A client of its own keeps cached data from passing between mounts, and without retries a
  // failed query settles at once.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  queryClient.setQueryData([...authUserQueryKey], { id: 1 })
  // Type 2 is archived and its name is not translatable, so it appears in the options as plain
  // "Fridge".
  queryClient.setQueryData([...placeTypesQueryKey], [placeType(1), placeType(2, { name: 'Fridge', nameIsTranslatable: false, status: 'archived' })])
  const Blank = defineComponent({ render: () => h('div') })
  // The named route has to exist, because the router throws when asked to resolve a name it does
  // not know.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Blank },
      { path: '/group/1/edit/place-types', name: 'groupEditPlaceTypes', component: Blank },
    ],
  })
  // Navigation has to finish before mounting, so that the route's query is already there when the
  // form is set up.
  await router.push(start)
  return mount(PlaceEdit, {
    props: { allPlaces, currentGroup: { id: 1 }, ...props },
    attachTo: document.body,
    global: { plugins: [[VueQueryPlugin, { queryClient }], router], stubs: { AddressPicker: AddressPickerStub } },
  })
}

const nameInput = (wrapper: VueWrapper) => wrapper.findAll('input')[0]
/**
 * Gives an empty string when the field shows no message, which the passing rows of the name table
 * expect.
 */
const messageUnder = (wrapper: VueWrapper, label: string) =>
  wrapper.findAll('.q-field').find((field) => field.text().includes(label))?.find('.q-field__messages').text() ?? ''
const saveButton = (wrapper: VueWrapper) => wrapper.get('button[type="submit"]')
const buttonNamed = (wrapper: VueWrapper, label: string) => wrapper.findAll('button').find((button) => button.text() === label)!
/**
 * The picker's modelValue is the form's edited object, so the stub's props reveal the coordinates
 * without a map.
 */
const edited = (wrapper: VueWrapper) => wrapper.findComponent(AddressPickerStub).props('modelValue') as Record<string, unknown>

describe('the place name', () => {
  // The limits are 3 and 80 characters, but the messages carry 2 and 81, one outside each limit.
  // Uniqueness compares exact letter case and counts archived places too: "Old Market" is refused,
  // while "bakery sonnenschein" passes beside "Bakery Sonnenschein".
  it.each<[string, string, string]>([
    ['three characters pass', 'Abc', ''],
    ['two are too few', 'Ab', t('VALIDATION.MINLENGTH', { min: 2 })],
    ['eighty pass', 'x'.repeat(80), ''],
    ['eighty-one are too many', 'x'.repeat(81), t('VALIDATION.MAXLENGTH', { max: 81 })],
    ['another place of the group has it', 'Bakery Sonnenschein', t('VALIDATION.UNIQUE')],
    ['an archived place has it', 'Old Market', t('VALIDATION.UNIQUE')],
    ['its own name passes', 'Corner shop', ''],
    ['other letter case passes', 'bakery sonnenschein', ''],
    ['empty', '', t('VALIDATION.REQUIRED')],
  ])('%s', async (_, name, message) => {
    const wrapper = await mountForm({ value: stored })
    await nameInput(wrapper).setValue(name)
    await leaveField(nameInput(wrapper))
    expect(messageUnder(wrapper, t('STOREEDIT.NAME'))).toBe(message)
  })

  it('sends nothing for an empty new place and asks for its name and type', async () => {
    const wrapper = await mountForm()
    await wrapper.get('form').trigger('submit')
    // Lets pending promises settle, so that a late save event would be seen and the messages are
    // rendered.
    await flushPromises()
    expect(wrapper.emitted('save')).toBeUndefined()
    expect(messageUnder(wrapper, t('STOREEDIT.NAME'))).toBe(t('VALIDATION.REQUIRED'))
    expect(messageUnder(wrapper, t('STOREEDIT.PLACE_TYPE'))).toBe(t('VALIDATION.REQUIRED'))
  })
})

describe('saving an existing place', () => {
  // Saving is disabled while nothing differs from the stored place; the disabled attribute is
  // undefined exactly when the button can be used.
  it('sends only the changed fields with the id; reset brings the stored values back and disables saving', async () => {
    const wrapper = await mountForm({ value: stored })
    expect(saveButton(wrapper).attributes('disabled')).toBeDefined()
    await nameInput(wrapper).setValue('Corner shop at the park')
    expect(saveButton(wrapper).attributes('disabled')).toBeUndefined()

    await buttonNamed(wrapper, t('BUTTON.RESET')).trigger('click')
    expect(nameInput(wrapper).element.value).toBe('Corner shop')
    expect(saveButton(wrapper).attributes('disabled')).toBeDefined()

    // The name is typed again after the reset, so the event also shows that changes are still
    // measured against the stored values: only the id and the new name are sent.
    await nameInput(wrapper).setValue('Corner shop at the park')
    await wrapper.get('form').trigger('submit')
    expect(wrapper.emitted('save')).toEqual([[{ id: 10, name: 'Corner shop at the park' }]])
  })

  it('offers an archived type only to a place that has it', async () => {
    const withArchivedType = await mountForm({ value: { ...stored, placeType: 2 } })
    const names = () => withArchivedType.findComponent({ name: 'QSelect' }).props('options') as Array<{ label: string }>
    // "Fridge" comes first although it was seeded second, so the options do not follow the order
    // of the cache.
    expect(names().map((option) => option.label)).toEqual(['Fridge', 'Store'])
    const other = await mountForm({ value: stored })
    expect((other.findComponent({ name: 'QSelect' }).props('options') as Array<{ label: string }>).map((option) => option.label)).toEqual(['Store'])
  })
})

describe('the position from the address', () => {
  // A position is taken whole or not at all: one missing or unreadable coordinate makes both null.
  // The empty latitude needs its own row because Number('') is 0, which would otherwise pass for a
  // real coordinate.
  it.each([
    ['both numbers', { lat: '52.5', lng: '13.4' }, { latitude: 52.5, longitude: 13.4 }],
    ['no query', {}, { latitude: null, longitude: null }],
    ['a missing longitude', { lat: '52.5' }, { latitude: null, longitude: null }],
    ['an empty latitude', { lat: '', lng: '13.4' }, { latitude: null, longitude: null }],
    ['a word', { lat: 'north', lng: '13.4' }, { latitude: null, longitude: null }],
  ])('%s', (_, query, expected) => {
    expect(locationFromQuery(query)).toEqual(expected)
  })

  // The query counts only for a new place. The existing one keeps 52.49 and 13.42 although the
  // address says 1 and 2.
  it('places a new place there, and leaves an existing one where it is', async () => {
    const created = await mountForm({}, '/?lat=52.5&lng=13.4')
    expect(edited(created)).toMatchObject({ latitude: 52.5, longitude: 13.4 })
    const existing = await mountForm({ value: stored }, '/?lat=1&lng=2')
    expect(edited(existing)).toMatchObject({ latitude: 52.49, longitude: 13.42 })
  })
})
