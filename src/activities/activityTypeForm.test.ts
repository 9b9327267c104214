/*
 * Checks the helpers behind the activity type form: how a typed name is stored, which error it
 * shows, which names and colours are offered. They are called directly, with the translator passed
 * in where texts are needed. Because the German names differ from their keys, a test can tell a
 * stored key from a displayed label. Names in use feed both the name check and the name list, so
 * the same spelling rules matter in both.
 */
import { describe, expect, it } from 'vitest'
import {
  activityTypeNamesInUse,
  createNewActivityType,
  nameError,
  onNameInput,
  paletteColours,
  storedColour,
  translatableNameOptions,
} from './activityTypeForm'

// A locale in which the standard names read differently from their keys.
const german: Record<string, string> = {
  'ACTIVITY_TYPE_NAMES.Activity': 'Aktivität',
  'ACTIVITY_TYPE_NAMES.Distribution': 'Verteilung',
  'ACTIVITY_TYPE_NAMES.Event': 'Veranstaltung',
  'ACTIVITY_TYPE_NAMES.Meeting': 'Treffen',
  'ACTIVITY_TYPE_NAMES.Pickup': 'Abholung',
  'ACTIVITY_TYPE_NAMES.Task': 'Aufgabe',
}
/**
 * An unknown key comes back as itself, with its parameters appended as JSON, so an expectation
 * shows both the message chosen and the values handed to it.
 */
const t = (key: string, params?: Record<string, unknown>) =>
  german[key] ?? (params ? `${key} ${JSON.stringify(params)}` : key)

describe('typing an activity type name', () => {
  // A translation is stored as its key: "Abholung" becomes "Pickup" and stays translatable.
  // Matching is exact, so "pickup" and "Pickups" are kept as typed, as custom names.
  it.each([
    ['a standard name as stored', 'Pickup', { name: 'Pickup', nameIsTranslatable: true }],
    ['the translation of a standard name', 'Abholung', { name: 'Pickup', nameIsTranslatable: true }],
    ['a standard name in other letters', 'pickup', { name: 'pickup', nameIsTranslatable: false }],
    ['a plural of a standard name', 'Pickups', { name: 'Pickups', nameIsTranslatable: false }],
    ['a custom name', 'Soup kitchen', { name: 'Soup kitchen', nameIsTranslatable: false }],
    ['nothing', '', { name: '', nameIsTranslatable: false }],
  ])('%s', (_, typed, expected) => {
    expect(onNameInput(typed, t)).toEqual(expected)
  })
})

describe('the name check', () => {
  const inUse = ['Pickup', 'Soup kitchen']
  // The order of precedence: once touched, a blank name, also one of spaces only, comes before a
  // server message. Blank and duplicate names wait for the touch, while a server message shows
  // without it.
  it.each([
    ['blank before touching shows nothing', { name: '  ', touched: false }, undefined],
    ['blank once touched', { name: '   ', touched: true }, 'VALIDATION.REQUIRED'],
    ['empty once touched, over a server message', { name: '', touched: true, serverError: 'Too short' }, 'VALIDATION.REQUIRED'],
    ['a name in use', { name: 'Pickup', touched: true }, 'VALIDATION.UNIQUE'],
    ['a name in use, untouched, waits', { name: 'Pickup', touched: false }, undefined],
    ['the same name in other letters is free', { name: 'soup kitchen', touched: true }, undefined],
    ['a free name shows the server message', { name: 'Task', touched: true, serverError: 'Taken on the server' }, 'Taken on the server'],
    ['untouched shows the server message', { name: 'Task', touched: false, serverError: 'Taken on the server' }, 'Taken on the server'],
  ])('%s', (_, check, expected) => {
    expect(nameError({ namesInUse: inUse, ...check }, t)).toBe(expected)
  })
})

describe('names in use', () => {
  // "Task" has no id and appears in neither expected list, not even when the edited id is
  // undefined too.
  const types = [
    { id: 1, name: 'Pickup', status: 'active' },
    { id: 2, name: 'Meeting', status: 'archived' },
    { id: 3, name: 'Soup kitchen', status: 'active' },
    { id: undefined, name: 'Task', status: 'active' },
  ]
  // The edited type's own name is left out; passed on as `namesInUse`, it would make the unchanged
  // name count as a duplicate of itself.
  it.each([
    ['leave out the edited type and count archived ones', 3, ['Pickup', 'Meeting']],
    ['hold every saved type for a new one', undefined, ['Pickup', 'Meeting', 'Soup kitchen']],
  ])('%s', (_, editedId, expected) => {
    expect(activityTypeNamesInUse(types, editedId)).toEqual(expected)
  })
})

describe('the name list', () => {
  it('offers a disabled prompt while the name is a standard one, and disables names in use', () => {
    const options = translatableNameOptions(createNewActivityType(), ['Pickup'], t)
    // The standard names follow the order of their keys, not of their labels: by label, "Abholung"
    // would come before "Aktivität".
    expect(options.map((option) => option.value)).toEqual(['', 'Activity', 'Distribution', 'Event', 'Meeting', 'Pickup', 'Task'])
    expect(options[0]).toMatchObject({ disable: true, text: 'ACTIVITY_TYPES.CUSTOM_NAME_PROMPT', isCustom: true })
    expect(options.filter((option) => option.disable).map((option) => option.value)).toEqual(['', 'Pickup'])
    expect(options[5]).toMatchObject({ label: 'Abholung', text: 'Abholung' })
  })

  it('offers to use a custom name', () => {
    // Only the first entry is taken, the one for the name as it stands. For a custom name it can
    // be selected and carries that name as its value.
    const [custom] = translatableNameOptions({ name: 'Pickups', nameIsTranslatable: false }, [], t)
    expect(custom).toEqual({
      value: 'Pickups',
      label: 'Pickups',
      disable: false,
      text: 'ACTIVITY_TYPES.CUSTOM_NAME_USE {"name":"Pickups"}',
      isCustom: true,
    })
  })

  it('labels the entry of a standard name with its translation', () => {
    const [custom] = translatableNameOptions({ name: 'Task', nameIsTranslatable: true }, [], t)
    // The translation serves as the label only; the value remains the key "Task", and the entry
    // stays a disabled prompt.
    expect(custom).toMatchObject({ value: 'Task', label: 'Aufgabe', disable: true, text: 'ACTIVITY_TYPES.CUSTOM_NAME_PROMPT' })
  })
})

describe('the colour palette', () => {
  it('holds 30 distinct colours, the default one among them, stored without "#"', () => {
    expect(new Set(paletteColours).size).toBe(30)
    expect(paletteColours[9]).toBe('#455a64')
    // A new type holds its colour in the stored form, so the palette entry has to go through
    // `storedColour` before the two can be equal.
    expect(storedColour(paletteColours[9])).toBe(createNewActivityType().colour)
    // Six lower-case digits are required: a short form such as "#fff" or a capital letter would
    // fail.
    expect(paletteColours.every((colour) => /^#[0-9a-f]{6}$/.test(colour))).toBe(true)
  })
})
