/*
 * Checks the plain functions and validators behind the offer pages without mounting anything. The
 * tables cover the list's status and new-offer card, the owner's rights in the detail, the
 * carousel's controls and the length limits of a name.
 */
import { describe, expect, it } from 'vitest'
import { canArchiveOffer, carouselControls, isOfferOwner, offerRules, showsNewOfferCard, statusFromQuery } from './offerRules'

describe('the offer list', () => {
  it.each<[string, boolean, boolean]>([
    ['active', false, true],
    ['active', true, false],
    ['archived', false, false],
    ['something-else', false, false],
  ])('with the status %s and loading %s shows the new-offer card: %s', (status, isLoading, shown) => {
    expect(showsNewOfferCard(status, isLoading)).toBe(shown)
  })

  // A missing or empty status falls back to the default, while an unknown word such as "lost" is
  // passed on unchanged.
  it.each<[unknown, string]>([
    [undefined, 'active'],
    ['', 'active'],
    ['archived', 'archived'],
    ['lost', 'lost'],
  ])('reads the address status %j as %s', (value, status) => {
    expect(statusFromQuery(value)).toBe(status)
  })
})

describe('what the detail offers whom', () => {
  const ben = 2
  // Editing needs only ownership, archiving also an active offer, so the second row splits the
  // two; a missing user or offer gives neither.
  it.each<[string, { user: number; status: 'active' | 'archived' } | null, number | undefined, boolean, boolean]>([
    ['the owner of an active offer', { user: ben, status: 'active' }, ben, true, true],
    ['the owner of an archived offer', { user: ben, status: 'archived' }, ben, true, false],
    ['another member', { user: ben, status: 'active' }, 1, false, false],
    ['nobody signed in', { user: ben, status: 'active' }, undefined, false, false],
    ['an offer not loaded yet', null, ben, false, false],
  ])('%s: edit %s, archive %s', (_case, offer, userId, edits, archives) => {
    expect([isOfferOwner(offer, userId), canArchiveOffer(offer, userId)]).toEqual([edits, archives])
  })

  // The controls switch on together from the second picture.
  it.each([
    [1, false],
    [2, true],
    [5, true],
  ])('a carousel of %i pictures has its controls: %s', (count, several) => {
    expect(carouselControls(count)).toEqual({ swipeable: several, animated: several, arrows: several, thumbnails: several, infinite: several })
  })
})

describe('the length of an offer\'s name', () => {
  // Counted in characters: each of these emoji and Han characters is two UTF-16 units.
  it.each<[string, string, boolean, boolean]>([
    ['four emoji', '😀'.repeat(4), false, true],
    ['five emoji', '😀'.repeat(5), true, true],
    ['80 rare Han characters', '𠀋'.repeat(80), true, true],
    ['81 rare Han characters', '𠀋'.repeat(81), true, false],
  ])('%s: long enough %s, short enough %s', (_case, name, longEnough, shortEnough) => {
    // Four emoji are eight UTF-16 units and would pass a minimum of 5 if units were counted; 80 of
    // these Han characters are 160 units and would fail a maximum of 80. The two empty objects
    // fill the validator's sibling and instance arguments, which a length check has no need of.
    expect([offerRules.name.minLength.$validator(name, {}, {}), offerRules.name.maxLength.$validator(name, {}, {})]).toEqual([longEnough, shortEnough])
  })
})
