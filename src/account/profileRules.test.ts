/*
 * Covers the rules behind the profile page as plain functions: which review button appears, what
 * keeps a viewer from starting a review, which loaded review concerns the user, and which groups
 * are listed. No component is mounted; the facts, issues, lookup and collator are handed in
 * directly.
 */
import { describe, expect, it } from 'vitest'
import { groupInfoRecord } from '@/test/groupFixtures'
import { knownGroupsOf, ongoingReviewOf, reviewButton, reviewRequirements, type ReviewFacts } from './profileRules'

// The rows follow the order of the decisions: an ongoing review wins even where `reviewPossible`
// is false, then an impossible review gives no button, and only after that does the editor role
// decide between an active and a muted set-up.
describe('the membership-review button', () => {
  it.each<[string, ReviewFacts, ReturnType<typeof reviewButton>]>([
    ['an ongoing review of the user, for an editor', { ongoingReviewId: 1, reviewPossible: true, viewerIsEditor: true }, { kind: 'ongoing', issueId: 1 }],
    ['an ongoing review of the viewer, on the own profile', { ongoingReviewId: 7, reviewPossible: false, viewerIsEditor: false }, { kind: 'ongoing', issueId: 7 }],
    ['another member, for an editor', { ongoingReviewId: undefined, reviewPossible: true, viewerIsEditor: true }, { kind: 'setup', canStart: true, color: 'grey-8' }],
    ['another member, for a newcomer: muted', { ongoingReviewId: undefined, reviewPossible: true, viewerIsEditor: false }, { kind: 'setup', canStart: false, color: 'grey-5' }],
    ['the own profile, or no member of the group, without a review', { ongoingReviewId: undefined, reviewPossible: false, viewerIsEditor: true }, undefined],
  ])('%s', (_, facts, button) => {
    expect(reviewButton(facts)).toEqual(button)
  })

  // `reviewButton` derives `canStart` from this list being empty, so a further requirement would
  // also mute the button.
  it('names the newcomer requirement for a viewer who is no editor, and nothing for an editor', () => {
    expect(reviewRequirements(false)).toEqual(['CONFLICT.REQUIREMENTS.NEWCOMER'])
    expect(reviewRequirements(true)).toEqual([])
  })

  // Issues 1 and 5 both concern user 4; the first in list order is returned, and issue 3 is passed
  // over because it concerns user 2.
  it('finds the first loaded review of the user, and none without a user', () => {
    const issues = [
      { id: 3, affectedUser: 2 },
      { id: 1, affectedUser: 4 },
      { id: 5, affectedUser: 4 },
    ]
    expect(ongoingReviewOf(issues, 4)?.id).toBe(1)
    expect(ongoingReviewOf(issues, 9)).toBeUndefined()
    expect(ongoingReviewOf(issues, undefined)).toBeUndefined()
  })
})

describe("the profile's groups", () => {
  it('drops groups the viewer does not know and sorts the others by name in the locale', () => {
    const group = (id: number, name: string) => groupInfoRecord(id, { name, isMember: true, memberCount: 3 })
    const known = [group(1, 'Zürich Velo'), group(2, 'Ørsted Kitchen'), group(3, 'Oak Street')]
    // Id 9 is in the list below but not among the known groups, so the lookup gives `undefined`
    // and the group is dropped before the names are compared.
    const lookup = (id: number) => known.find((entry) => entry.id === id)
    // The collator is a parameter, so the same ids can be sorted under two locales; the Danish
    // result needs a runtime that has Danish locale data.
    const names = (locale: string) => knownGroupsOf([1, 2, 9, 3], lookup, new Intl.Collator(locale)).map((group) => group.name)
    expect(names('en')).toEqual(['Oak Street', 'Ørsted Kitchen', 'Zürich Velo'])
    // Danish sorts Ø after Z.
    expect(names('da')).toEqual(['Oak Street', 'Zürich Velo', 'Ørsted Kitchen'])
    // Missing group ids count as an empty list.
    expect(knownGroupsOf(undefined, lookup, new Intl.Collator('en'))).toEqual([])
  })
})
