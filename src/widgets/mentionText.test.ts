/*
 * Follows a mention from typing to insertion: finding the query at the caret, replacing it with
 * the chosen value, and filtering the suggestions by the typed letters. The insertion cases take
 * their query from findMentionQuery, so both functions must agree on the offsets.
 */
import { describe, expect, it } from 'vitest'
import { findMentionQuery, insertMention, matchMentionItems } from './mentionText'

describe('findMentionQuery', () => {
  it.each([
    ['@', 1, { start: 0, search: '' }],
    ['hi @an', 6, { start: 3, search: 'an' }],
    ['hi @an and more', 6, { start: 3, search: 'an' }],
    ['line\n@be', 8, { start: 5, search: 'be' }],
    ['@anna @b', 8, { start: 6, search: 'b' }],
    ['hi @an', 2, null],
    ['mail me@example.org', 19, null],
    ['@anna and', 9, null],
    ['no mention', 10, null],
  ])('in %j with the caret at %i finds %j', (text, caret, expected) => {
    const query = findMentionQuery(text, caret, ['@'])
    // A null query passes through as null, while a found one is cut down to the two fields the
    // table lists.
    expect(query && { start: query.start, search: query.search }).toEqual(expected)
  })
})

describe('insertMention', () => {
  it.each([
    ['hi @an', 6, true, 'hi @anna ', 9],
    ['hi @an, see you', 6, true, 'hi @anna , see you', 9],
    ['@', 1, false, '@anna', 5],
  ])('in %j at %i (space %s) gives %j with the caret at %i', (text, caret, insertSpace, result, newCaret) => {
    const query = findMentionQuery(text, caret, ['@'])
    expect(query).not.toBeNull()
    if (query) expect(insertMention(text, query, 'anna', insertSpace)).toEqual({ text: result, caret: newCaret })
  })
})

describe('matchMentionItems', () => {
  const items = [
    { value: 'anna', searchText: 'Anna Berg anna' },
    { value: 'ben', searchText: 'Ben Okafor ben' },
    { value: undefined, searchText: '? ' },
  ]

  // "?" does occur in the last item's search text, so its empty result proves that the missing
  // value excludes the item.
  it.each([
    ['', ['anna', 'ben']],
    ['BERG', ['anna']],
    ['n', ['anna', 'ben']],
    ['?', []],
    ['zz', []],
  ])('"%s" matches %j, never an item without value', (search, values) => {
    expect(matchMentionItems(items, search).map((item) => item.value)).toEqual(values)
  })
})
