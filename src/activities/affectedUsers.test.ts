/*
 * Checks the wording of a joined list of names and the reduction of participations to distinct
 * user ids.
 */
import { describe, expect, it } from 'vitest'
import { joinNames, uniqueUsers } from './affectedUsers'

/**
 * Gluing every name to its separator gives the whole sentence, so a stray separator after the last
 * name would show.
 */
const written = (names: string[]) => joinNames(names, 'and').map((part) => part.name + part.separator).join('')

describe('joinNames', () => {
  it.each([
    [[], ''],
    [['Anna'], 'Anna'],
    [['Anna', 'Ben'], 'Anna\u00a0and\u00a0Ben'],
    [['Anna', 'Ben', 'Clara'], 'Anna, Ben\u00a0and\u00a0Clara'],
  ])('%j reads "%s"', (names, sentence) => {
    expect(written(names)).toBe(sentence)
  })
})

describe('uniqueUsers', () => {
  it('names a user holding several slots once, in the order of first appearance', () => {
    expect(uniqueUsers([{ user: 2 }, { user: 1 }, { user: 2 }, { user: 3 }, { user: 1 }])).toEqual([2, 1, 3])
  })
})
