/*
 * Tests the colour check and the stylesheet built on it by reading the style elements left in the
 * document's head. The colour table holds accepted hex forms and texts that must fall back to the
 * default, and the stylesheet cases follow one element through writing, rewriting, removal and
 * writing again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { activityTypeColour, useActivityTypeStylesheet } from './activityTypeStylesheet'

const styleElements = () => [...document.head.querySelectorAll('style')]

// The head is shared by the tests of this file, so an element left behind would upset the element
// counts of the next test.
afterEach(() => {
  for (const element of styleElements()) element.remove()
})

describe('activityTypeColour', () => {
  it.each([
    ['2e7d32', '#2e7d32'],
    ['#1976D2', '#1976D2'],
    ['fa0', '#fa0'],
    ['', '#FF0000'],
    [null, '#FF0000'],
    ['red', '#FF0000'],
    ['123456; } body { display: none; } .x {', '#FF0000'],
    ['2e7d32 !important', '#FF0000'],
  ])('%s gives %s', (colour, css) => {
    expect(activityTypeColour(colour)).toBe(css)
  })
})

describe('useActivityTypeStylesheet', () => {
  it('writes two rules per type into one element, replacing its text on each write', () => {
    const { updateActivityTypes, updateActivityType } = useActivityTypeStylesheet()
    const names = updateActivityTypes([
      { id: 1, colour: '2e7d32' },
      { id: 2, colour: '' },
    ])
    expect(names).toEqual(['activity-type-1', 'activity-type-2'])
    expect(styleElements()).toHaveLength(1)
    const text = styleElements()[0].textContent
    expect(text).toContain('.text-activity-type-1 { color: #2e7d32 !important; }')
    expect(text).toContain('.bg-activity-type-1 { background: #2e7d32 !important; }')
    expect(text).toContain('.bg-activity-type-2 { background: #FF0000 !important; }')

    expect(updateActivityType({ id: 3, colour: '#1976d2' })).toBe('activity-type-3')
    expect(styleElements()).toHaveLength(1)
    // The second write passed type 3 alone, so the rules of types 1 and 2 are gone: a write
    // replaces the set and does not add to it.
    expect(styleElements()[0].textContent).not.toContain('activity-type-1')
  })

  it('names unsaved types by one running number across stylesheets, and adds the suffix', () => {
    const first = useActivityTypeStylesheet('-preview').updateActivityType({ colour: 'fff' })
    const second = useActivityTypeStylesheet().updateActivityType({ colour: 'fff' })
    // The running number lives in the module and is not reset between tests, so it is read from
    // the first name instead of being assumed. If the first is `new-0`, the second must be
    // `new-1`.
    const [, number] = /^activity-type-new-(\d+)-preview$/.exec(first) ?? []
    expect(number).toBeDefined()
    expect(second).toBe(`activity-type-new-${Number(number) + 1}`)
    // Two calls of `useActivityTypeStylesheet` keep two elements, although they share the number.
    expect(styleElements()).toHaveLength(2)
  })

  it('keeps a hostile id inside its own selector', () => {
    const hostile = { id: '1 { } body { display: none } .x' as unknown as number, colour: 'fff' }
    useActivityTypeStylesheet().updateActivityType(hostile)
    const text = styleElements()[0].textContent ?? ''
    // One type writes two rules with one opening brace each, so the split gives three pieces. The
    // id holds two braces of its own, which unescaped would raise the count to six.
    expect(text.split('{').length - 1).toBe(2)
  })

  it('removes its element, and a later write makes a new one', () => {
    const sheet = useActivityTypeStylesheet()
    sheet.updateActivityTypes([{ id: 1, colour: 'fff' }])
    sheet.removeStylesheet()
    expect(styleElements()).toHaveLength(0)
    // Called without types, it still creates the element, with empty text.
    sheet.updateActivityTypes()
    expect(styleElements()).toHaveLength(1)
    expect(styleElements()[0].textContent).toBe('')
  })
})
