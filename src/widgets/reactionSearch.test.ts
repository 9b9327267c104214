/*
 * Checks how a search text becomes an ordered list of reaction names and how names already used
 * are taken out of it. The small table fixes order and aliases by hand for the matching rules,
 * while the heart and default-list tests run on the app's own emoji data, so a change there can
 * change their outcome.
 */
import { describe, expect, it } from 'vitest'
import { defaultReactions, reactionChoices, searchEmoji } from './reactionSearch'

// Table order matters: "cat_face" and "kitty_face" stand for one character.
const table = {
  smiley_cat: '😺',
  cat_face: '🐱',
  kitty_face: '🐱',
  cat: '🐈',
  face: '🙂',
  ca: '🇨🇦',
}

describe('searchEmoji', () => {
  it.each([
    ['cat', ['cat', 'smiley_cat', 'cat_face']],
    [':CAT:', ['cat', 'smiley_cat', 'cat_face']],
    ['face', ['face', 'cat_face']],
    ['ca', ['ca']],
    ['at', []],
    ['c', []],
    ['::', []],
    ['dog', []],
  ])('"%s" gives %j', (text, names) => {
    // Two letters find an exact name, as ca does, but no partial ones, so 'at' gives nothing
    // although cat contains it.
    expect(searchEmoji(text, table)).toEqual(names)
  })

  it('takes no alias of a character that the exact name already took', () => {
    expect(searchEmoji('kitty_face', table)).toEqual(['kitty_face'])
  })

  it('stops at 20 distinct characters', () => {
    // Each name has its own character, so it is the limit that cuts the list, not the rule against
    // aliases.
    const many = Object.fromEntries(Array.from({ length: 30 }, (_, index) => [`star_${index}`, String.fromCodePoint(0x1f300 + index)]))
    expect(searchEmoji('star', many)).toEqual(Array.from({ length: 20 }, (_, index) => `star_${index}`))
  })

  it('finds the exact heart first, then hearts of their own characters', () => {
    const names = searchEmoji(':heart:')
    expect(names[0]).toBe('heart')
    expect(names).toHaveLength(20)
    expect(names.every((name) => name.includes('heart'))).toBe(true)
    expect(searchEmoji('HEART')).toEqual(names)
  })
})

describe('reactionChoices', () => {
  it('offers the default list without what the user already reacted with', () => {
    expect(reactionChoices('', [])).toEqual([...defaultReactions])
    expect(reactionChoices('', ['heart', 'fennet', 'unknown_name'])).toEqual([
      'laughing',
      'ok_hand',
      'thumbsup',
      'thumbsdown',
      'rage',
      'cry',
      'muscle',
      'raised_hands',
    ])
  })

  it('removes reacted names only after the search cut its list to 20', () => {
    const found = searchEmoji('heart')
    // The names at both ends of the 20 go and 18 remain; no later match moves up.
    expect(reactionChoices('heart', [found[0], found[19]])).toEqual(found.slice(1, 19))
  })
})
