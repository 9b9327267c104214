import { describe, expect, it } from 'vitest'
import { syncCatalogue } from './syncCatalogue'

const english = { A: 'One', B: { C: 'Two', D: 'Three' }, E: 'Four' }

describe('syncCatalogue', () => {
  it('takes keys new to English from English, in the English order, and keeps the translations', () => {
    const result = syncCatalogue(english, { E: 'Vier', B: { D: 'Drei' } }, [])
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
    expect(result.dropped).toEqual(['B.OLD', 'GONE.X'])
    expect(result.catalogue).toEqual({ A: 'Eins', B: { C: 'Zwei', D: 'Drei' }, E: 'Vier' })
  })
})
