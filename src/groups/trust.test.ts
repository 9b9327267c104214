/*
 * Covers the trust rules in three steps: the numbers drawn from a membership, the ring offset
 * drawn from a progress value, and the message chosen for the dialog. The functions are pure, so
 * the cases share nothing but constant ids and names.
 */
import { describe, expect, it } from 'vitest'
import { isTrustedByUser, ringOffset, trustHeadline, trustNeeded, trustProgress, type HeadlineFacts } from './trust'

const ANNA = 1
const BEN = 2
const DEVI = 4
/**
 * The rules look for the editor role alone, so this member's progress depends on the number of
 * trusters.
 */
const newcomer = (trustedBy: number[]) => ({ roles: ['member', 'newcomer'], trustedBy })

describe('trust progress', () => {
  // The editor row shows that the two figures are independent: progress is 1 because of the role,
  // while 3 are still needed because `trustNeeded` does not read roles. In the 4 of 3 row, Devi's
  // id 4 is not among the trusters 1, 2, 5 and 6, so she does not count as trusting.
  it.each([
    ['an editor trusted by nobody', { roles: ['member', 'editor'], trustedBy: [] }, 3, ANNA, 1, 3, false],
    ['a newcomer trusted by 2 of 3', newcomer([ANNA, BEN]), 3, ANNA, 2 / 3, 1, true],
    ['a newcomer trusted by 4 of 3', newcomer([ANNA, BEN, 5, 6]), 3, DEVI, 4 / 3, 0, false],
    ['a newcomer trusted by nobody', newcomer([]), 3, ANNA, 0, 3, false],
    ['a newcomer while nobody is signed in', newcomer([ANNA]), 3, undefined, 1 / 3, 2, false],
  ])('%s', (_, membership, threshold, signedIn, progress, needed, trusted) => {
    // Exact equality holds for the fractions because both sides do the same division, with no
    // rounding in between.
    expect(trustProgress(membership, threshold)).toBe(progress)
    expect(trustNeeded(membership, threshold)).toBe(needed)
    expect(isTrustedByUser(membership, signedIn)).toBe(trusted)
  })

  it('passes more than a full ring on: 3 trusters of a threshold of 2 are 1.5, with none still needed', () => {
    expect(trustProgress(newcomer([ANNA, BEN, 5]), 2)).toBe(1.5)
    expect(trustNeeded(newcomer([ANNA, BEN, 5]), 2)).toBe(0)
  })
})

describe('the ring', () => {
  // The offset is the circumference times the undrawn share: 0.5 leaves 295.31 × 0.5 = 147.655.
  // Values past either end are clamped first, so 1.5 draws like 1 and -0.5 like 0.
  it.each([
    [0, 295.31],
    [0.5, 147.655],
    [1, 0],
    [1.5, 0],
    [2, 0],
    [-0.5, 295.31],
    // A threshold of 0: 0 / 0 and 1 / 0.
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('draws the value %s with the dash offset %s', (value, offset) => {
    expect(ringOffset(value)).toBeCloseTo(offset, 6)
  })
})

describe('the headline of the trust dialog', () => {
  const anna = { id: ANNA, displayName: 'Anna Berg' }
  const ben = { id: BEN, displayName: 'Ben Okafor' }
  const clara = { id: 3, displayName: 'Clara Novak' }
  // By default Anna is signed in and looks at Devi, whom nobody trusts yet; each row changes that
  // starting point.
  const facts = (fields: Partial<HeadlineFacts>): HeadlineFacts => ({
    trusters: [],
    memberName: 'Devi Rao',
    groupName: 'Food Savers',
    isCurrentUser: false,
    isTrusted: false,
    currentUserId: ANNA,
    ...fields,
  })
  // No `role` here: without one the headline leaves the placeholder out and takes its key from
  // "USERDATA".
  const names = { groupName: 'Food Savers', userName: 'Devi Rao' }

  // The count leaves out the signed-in user: with Anna and Ben as trusters and Anna signed in, it
  // is 1 and names Ben. `otherUser` is the first one left in the given order, hence Clara before
  // Ben in the last row, and false when nobody is left.
  it.each<[string, Partial<HeadlineFacts>, ReturnType<typeof trustHeadline>]>([
    ['nobody trusts another member', {}, { key: 'USERDATA.FIRST_TRUST', params: names }],
    [
      'nobody trusts the signed-in user',
      { isCurrentUser: true },
      { key: 'USERDATA.OTHER_PEOPLE_TRUST_YOU', count: 0, params: { ...names, count: 0, otherUser: false } },
    ],
    [
      'others trust the signed-in user',
      { isCurrentUser: true, currentUserId: DEVI, trusters: [ben, clara] },
      { key: 'USERDATA.OTHER_PEOPLE_TRUST_YOU', count: 2, params: { ...names, count: 2, otherUser: 'Ben Okafor' } },
    ],
    [
      'the signed-in user is the only truster',
      { isTrusted: true, trusters: [anna] },
      { key: 'USERDATA.YOU_TRUST_USER', count: 0, params: { ...names, count: 0, otherUser: false } },
    ],
    [
      'the signed-in user trusts with another',
      { isTrusted: true, trusters: [anna, ben] },
      { key: 'USERDATA.PEOPLE_TRUST_USER', count: 1, params: { ...names, count: 1, otherUser: 'Ben Okafor' } },
    ],
    [
      'only others trust the member',
      { trusters: [clara, ben] },
      { key: 'USERDATA.OTHER_PEOPLE_TRUST_USER', count: 2, params: { ...names, count: 2, otherUser: 'Clara Novak' } },
    ],
  ])('when %s', (_, fields, headline) => {
    expect(trustHeadline(facts(fields))).toEqual(headline)
  })
})
