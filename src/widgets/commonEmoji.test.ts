/*
 * Holds the small table of default reactions equal to the full emoji table, in characters and in
 * picture markup.
 */
import { describe, expect, it } from 'vitest'
import { commonEmojiPictureMarkup, defaultReactionEmoji } from './commonEmoji'
import { emojiPictureMarkup, emojiTable } from './emoji'

describe('the default reactions', () => {
  it.each(Object.entries(defaultReactionEmoji))('hold :%s: as the emoji table and its picture rules do', (name, character) => {
    expect(character).toBe(emojiTable[name])
    expect(commonEmojiPictureMarkup(name)).toBe(emojiPictureMarkup(character))
  })

  // Object.hasOwn keeps out __proto__ and constructor, which a plain property lookup would find on
  // the prototype.
  it.each(['tada', '__proto__', 'constructor'])('leave :%s: to the emoji table', (name) => {
    expect(commonEmojiPictureMarkup(name)).toBeNull()
  })
})
