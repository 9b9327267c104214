/*
 * Tests the two steps that follow a change to the English catalogue: rebuilding a translated
 * catalogue on the English tree, and moving the lists and totals of its expectation file to match.
 * The keys reported as added and dropped by the first step are the input of the second, which is
 * tested here with hand-written ones.
 */
import { describe, expect, it } from 'vitest'
import type { Expectation, LeafKind } from './expectation'
import { syncCatalogue, syncExpectation } from './syncCatalogue'

const english = { A: 'One', B: { C: 'Two', D: 'Three' }, E: 'Four' }

describe('syncCatalogue', () => {
  it('takes keys new to English from English, in the English order, and keeps the translations', () => {
    const result = syncCatalogue(english, { E: 'Vier', B: { D: 'Drei' } }, [])
    // Compared as JSON text because toEqual ignores the order of keys; the catalogue given has E
    // before B.
    expect(JSON.stringify(result.catalogue)).toBe(JSON.stringify({ A: 'One', B: { C: 'Two', D: 'Drei' }, E: 'Vier' }))
    expect(result.added).toEqual(['A', 'B.C'])
  })

  it('writes the English text into the leaves kept in English', () => {
    expect(syncCatalogue(english, { A: 'Eins', B: { C: 'Zwei', D: 'Drei' }, E: 'Vier' }, ['B.C']).catalogue).toEqual({
      A: 'Eins',
      B: { C: 'Two', D: 'Drei' },
      E: 'Vier',
    })
  })

  it('drops and names the keys English no longer has', () => {
    const result = syncCatalogue(english, { A: 'Eins', B: { C: 'Zwei', D: 'Drei', OLD: 'Alt' }, E: 'Vier', GONE: { X: 'Weg' } }, [])
    // A dropped section is named by its leaves, GONE.X and not GONE.
    expect(result.dropped).toEqual(['B.OLD', 'GONE.X'])
    expect(result.catalogue).toEqual({ A: 'Eins', B: { C: 'Zwei', D: 'Drei' }, E: 'Vier' })
  })
})

describe('syncExpectation', () => {
  const kinds: Record<string, LeafKind> = { A: 'plain', 'B.C': 'placeholders', 'B.D': 'plain', E: 'plural', OLD: 'plain', GONE: 'plural' }
  const kindOf = (key: string) => kinds[key]

  it('lists the keys taken from English as English, in order, and moves the totals', () => {
    // A and B.C raise "english" from 1 to 3. A raises "plain" to 2, while B.C moves no kind, since
    // no total for placeholders is stated.
    const expectation: Expectation = { englishLeaves: ['E'], counts: { english: 1, plain: 1, plural: 1 }, translatedCounts: { plain: 1 } }
    expect(syncExpectation(expectation, ['A', 'B.C', 'B.D', 'E'], { added: ['B.C', 'A'], dropped: [] }, kindOf)).toEqual({
      englishLeaves: ['A', 'B.C', 'E'],
      counts: { english: 3, plain: 2, plural: 1 },
      translatedCounts: { plain: 1 },
    })
  })

  it('takes dropped keys out of the English leaves and the totals', () => {
    // OLD was kept in English, so it lowers "plain" and "english". GONE was translated, so it
    // lowers "plural" in both totals to 0.
    const expectation: Expectation = { englishLeaves: ['A', 'OLD'], counts: { english: 2, plain: 3, plural: 1 }, translatedCounts: { plural: 1 } }
    expect(syncExpectation(expectation, ['A', 'B.D', 'E'], { added: [], dropped: ['OLD', 'GONE'] }, kindOf)).toEqual({
      englishLeaves: ['A'],
      counts: { english: 1, plain: 2, plural: 0 },
      translatedCounts: { plural: 0 },
    })
  })
})
