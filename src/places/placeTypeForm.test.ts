/*
 * Checks how a place type's name is typed, validated and offered for choice. A small translation
 * table whose labels mostly differ from the stored names stands in for the real catalogue, so a
 * mix-up of label and stored name shows up. The same translation function is passed to each helper
 * that needs texts.
 */
import { describe, expect, it } from 'vitest'
import { createNewPlaceType, nameError, onNameInput, placeTypeNamesInUse, translatableNameOptions } from './placeTypeForm'

// A locale in which the standard names read differently from their keys.
const german: Record<string, string> = {
  'PLACE_TYPE_NAMES.Unspecified': 'Nicht angegeben',
  'PLACE_TYPE_NAMES.Store': 'Laden',
  'PLACE_TYPE_NAMES.Sharing Point': 'Verteilstelle',
  'PLACE_TYPE_NAMES.Meeting Place': 'Treffpunkt',
  'PLACE_TYPE_NAMES.Restaurant': 'Restaurant',
  'PLACE_TYPE_NAMES.Market': 'Markt',
}
/**
 * Keys outside the table come back as they are, with any parameters appended as JSON, so an
 * assertion can see which text was asked for and with what values.
 */
const t = (key: string, params?: Record<string, unknown>) => german[key] ?? (params ? `${key} ${JSON.stringify(params)}` : key)

describe('typing a place type name', () => {
  it.each([
    ['the translated label', 'Laden', { name: 'Store', nameIsTranslatable: true }],
    ['the stored standard name', 'Sharing Point', { name: 'Sharing Point', nameIsTranslatable: true }],
    ['a longer text', 'Stores', { name: 'Stores', nameIsTranslatable: false }],
    ['a standard name in other letters', 'store', { name: 'store', nameIsTranslatable: false }],
    ['a custom name', 'Community fridge', { name: 'Community fridge', nameIsTranslatable: false }],
  ])('%s', (_, typed, expected) => {
    // Typing "Laden" has to give the stored name "Store", not the label. Matching is on the whole
    // text and its case, so "Stores" and "store" both stay custom names.
    expect(onNameInput(typed, t)).toEqual(expected)
  })
})

describe('names in use', () => {
  const types = [
    { id: 1, name: 'Store' },
    { id: 2, name: 'Market' },
    { id: 3, name: 'Community fridge' },
    { id: undefined, name: 'Restaurant' },
  ]
  it.each([
    ['leave out the edited type, archived ones count', 3, ['Store', 'Market']],
    ['hold every saved type for a new one', undefined, ['Store', 'Market', 'Community fridge']],
  ])('%s', (_, editedId, expected) => {
    // The entry without an id is not saved yet, so "Restaurant" is missing from both results, even
    // when no type is being edited.
    expect(placeTypeNamesInUse(types, editedId)).toEqual(expected)
  })

  it('makes a standard name in use fail once the field was left', () => {
    expect(nameError({ name: 'Store', touched: true, namesInUse: ['Store'] }, t)).toBe('VALIDATION.UNIQUE')
    // The same clash gives no message while the field is untouched.
    expect(nameError({ name: 'Store', touched: false, namesInUse: ['Store'] }, t)).toBeUndefined()
  })
})

describe('the name list', () => {
  it('offers the prompt first, then the six standard names, those in use disabled', () => {
    const options = translatableNameOptions(createNewPlaceType(), ['Store', 'Market'], t)
    expect(options.map((option) => option.label)).toEqual(['', 'Nicht angegeben', 'Laden', 'Verteilstelle', 'Treffpunkt', 'Restaurant', 'Markt'])
    expect(options[0]).toMatchObject({ disable: true, text: 'PLACE_TYPES.CUSTOM_NAME_PROMPT', isCustom: true })
    // The prompt is disabled too, so it is filtered out by its custom flag before the disabled
    // standard names are compared.
    expect(options.filter((option) => option.disable && !option.isCustom).map((option) => option.value)).toEqual(['Store', 'Market'])
  })

  it('offers to use a custom name as typed', () => {
    const [custom] = translatableNameOptions({ name: 'Stores', nameIsTranslatable: false }, [], t)
    // With a custom name the first option is enabled and carries the typed text as its value.
    expect(custom).toMatchObject({ value: 'Stores', label: 'Stores', disable: false, text: 'PLACE_TYPES.CUSTOM_NAME_USE {"name":"Stores"}' })
  })
})
