/*
 * Checks the layout rules of the gallery cards at their limits: columns for a width, the cut of a
 * description, and the fading of inactive groups.
 */
import { describe, expect, it } from 'vitest'
import { cardColumns, cardOpacity, cutDescription } from './galleryCards'

describe('gallery cards', () => {
  // 689 / 230 is just under 3 and rounds down to 2; width 0 is raised to 1.
  it.each([
    [229, 1],
    [230, 1],
    [460, 2],
    [689, 2],
    [690, 3],
    [0, 1],
  ])('a grid %i px wide has %i columns', (width, columns) => {
    expect(cardColumns(width)).toBe(columns)
  })

  it.each([
    ['a long text keeps its first 300 units', 'a'.repeat(500), 300],
    ['a text of 300 stays whole', 'b'.repeat(300), 300],
    ['a short text stays whole', 'short', 5],
    ['a cut inside a surrogate pair cuts one unit earlier', `${'c'.repeat(299)}😀tail`, 299],
    ['a pair ending at the cut stays', `${'d'.repeat(298)}😀tail`, 300],
  ])('%s', (_, text, length) => {
    const cut = cutDescription(text)
    expect(cut).toHaveLength(length)
    expect(text.startsWith(cut)).toBe(true)
    // Without the `u` flag the pattern looks at single code units, so it catches half a pair left
    // at the end.
    expect(cut).not.toMatch(/[\ud800-\udbff]$/)
  })

  it.each([
    ['inactive', false, 0.5],
    ['inactive', true, 1],
    ['active', false, 1],
    ['playground', false, 1],
  ] as const)('a %s group (member: %s) is drawn at opacity %d', (status, isMember, opacity) => {
    expect(cardOpacity({ status, isMember })).toBe(opacity)
  })
})
