import { describe, expect, it } from 'vitest'
import { indexBy, indexById } from '@/core/wire/indexing'

describe('indexing', () => {
  it('keeps the later of two records with the same id', () => {
    expect(indexById([{ id: 1, n: 'a' }, { id: 1, n: 'b' }, { id: 2, n: 'c' }])).toEqual({
      1: { id: 1, n: 'b' },
      2: { id: 2, n: 'c' },
    })
  })

  it('indexes by any field', () => {
    expect(indexBy([{ id: 1, username: 'anna' }], 'username')).toEqual({ anna: { id: 1, username: 'anna' } })
  })
})
