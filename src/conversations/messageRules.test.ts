/*
 * Checks the message rules as pure functions, with small literal lists instead of a component or a
 * server. The reaction cases share one list and one predicate that decides which user id counts as
 * the signed-in one. The counted texts go through the app's own i18n instance, so a changed
 * translation entry fails here just as a changed rule does.
 */
import { describe, expect, it } from 'vitest'
import { i18nGlobal } from '@/i18n/instance'
import { cappedCountText, ownReactionNames, reactionChange, shownImages } from './messageRules'
import { isUnreadOnWall } from './wallRules'

const ANNA = 1
const isAnna = (id: number) => id === ANNA
const t = (key: string, named: Record<string, unknown>, plural: number) => i18nGlobal.t(key, named, plural)

describe('toggling a reaction', () => {
  const reactions = [
    { name: 'heart', user: 2 },
    { name: 'thumbsup', user: ANNA },
  ]
  it.each([
    ['a name only others used adds the user', 'heart', 'add'],
    ['a name the user used removes it', 'thumbsup', 'remove'],
    ['a name nobody used adds it', 'tada', 'add'],
  ])('%s', (_, name, change) => {
    expect(reactionChange(reactions, name, isAnna)).toBe(change)
  })

  it('knows the own names once each', () => {
    // The list ends up with two thumbsup entries of user 1, which the set folds into one; the
    // heart belongs to user 2 and is filtered out. First-seen order is kept.
    expect(ownReactionNames([...reactions, { name: 'thumbsup', user: ANNA }, { name: 'tada', user: ANNA }], isAnna)).toEqual(['thumbsup', 'tada'])
  })
})

describe('counted texts', () => {
  it.each([
    ['CONVERSATION.REPLIES_COUNT', 0, '0 replies'],
    ['CONVERSATION.REPLIES_COUNT', 1, '1 reply'],
    ['CONVERSATION.REPLIES_COUNT', 99, '99 replies'],
    ['CONVERSATION.REPLIES_COUNT', 100, '99+ replies'],
    ['CONVERSATION.REPLIES_COUNT', 120, '99+ replies'],
    ['CONVERSATION.UNREAD_MESSAGES', 1, 'You have one unread message.'],
    ['CONVERSATION.UNREAD_MESSAGES', 45, 'You have 45 unread messages.'],
    ['CONVERSATION.UNREAD_MESSAGES', 150, 'You have 99+ unread messages.'],
  ])('%s with %i reads "%s"', (key, count, text) => {
    // The plural form follows the true count while the number is capped: 99 prints as it is, 100
    // prints as 99+.
    expect(cappedCountText(t, key, count)).toBe(text)
  })
})

describe('what a message shows', () => {
  it('shows stored pictures that are not removed', () => {
    // Id 2 is marked as removed and the last entry has no numeric id, so id 1 alone passes. The
    // cast is needed because the type does not allow a picture without an id.
    const images = [
      { id: 1, position: 0, imageUrls: {} },
      { id: 2, position: 1, imageUrls: {}, _removed: true },
      { position: 2, imageUrls: {} } as never,
    ]
    expect(shownImages(images).map((image) => image.id)).toEqual([1])
  })

  // The marker itself counts as read: 41 > 40 is unread, 40 > 40 is not.
  it.each<[string, number | null, number, boolean]>([
    ['a wall never read marks nothing', null, 41, false],
    ['past the marker is unread', 40, 41, true],
    ['the marked message is read', 40, 40, false],
  ])('on a wall %s', (_, seenUpTo, id, unread) => {
    expect(isUnreadOnWall({ id }, { seenUpTo })).toBe(unread)
  })
})
