/*
 * Pins the edge cases of the message rules: how long after creation a change starts to count as an
 * edit, and how a thread's root differs from its replies.
 */
import { describe, expect, it } from 'vitest'
import { getIsMessageEdited, getIsPartOfThread, getIsThreadReply } from './messageHelpers'

const createdAt = new Date('2027-01-01T10:00:00Z')
const later = (seconds: number) => new Date(createdAt.getTime() + seconds * 1000)

describe('message rules', () => {
  // 30 seconds is still within the tolerance and 31 is past it, which fixes the limit as
  // inclusive.
  it.each([
    { case: 'never edited', editedAt: null, edited: false },
    { case: 'fixed up within half a minute', editedAt: later(30), edited: false },
    { case: 'changed later', editedAt: later(31), edited: true },
  ])('a message $case counts as edited: $edited', ({ editedAt, edited }) => {
    expect(getIsMessageEdited({ createdAt, editedAt })).toBe(edited)
  })

  // The message id is 7 in each case, so thread 7 makes it the root and thread 3 a reply.
  it.each([
    { case: 'outside any thread', thread: null, part: false, reply: false },
    { case: 'the root of a thread', thread: 7, part: true, reply: false },
    { case: 'a reply', thread: 3, part: true, reply: true },
  ])('a message $case', ({ thread, part, reply }) => {
    expect([getIsPartOfThread({ id: 7, thread }), getIsThreadReply({ id: 7, thread })]).toEqual([part, reply])
  })
})
