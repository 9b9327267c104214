/*
 * Exercises `approveState` through a table of situations, each given as the few facts that differ
 * from a common starting point. `facts` fills the gaps with defaults and sends the raw trust
 * entries through `trusterIdsFor`, so the filtering by role and the order of the trusters are
 * tested along with the state built from them. The expected values are message keys with their
 * parameters, not translated sentences. `about` and `progress` hold the parameters that many rows
 * share.
 */
import { describe, expect, it } from 'vitest'
import type { TrustEntry } from '@/data/groups/types'
import { approveState, trusterIdsFor, type ApproveFacts } from './approveTrust'

const ANNA = 1
const BEN = 2
const CLARA = 3
const DEVI = 4
/**
 * Computed keys tie each name to its id, so `facts` can turn a truster's id straight into the
 * display name that a headline carries as `otherUser`.
 */
const names: Record<number, string> = { [ANNA]: 'Anna Berg', [BEN]: 'Ben Okafor', [CLARA]: 'Clara Novak', [DEVI]: 'Devi Rao' }
/**
 * The order of the arguments matters: `approved(CLARA, ANNA, DEVI)` makes Clara the first truster,
 * and with Anna as viewer the headline names Clara, the first who is not the viewer.
 */
const approved = (...givers: number[]): TrustEntry[] => givers.map((givenBy) => ({ givenBy, role: 'approved' }))

/**
 * Each field is optional, and an empty case means that Anna, an editor, looks at Ben, whom nobody
 * trusts yet and who needs the trust of two.
 */
interface Case {
  trust?: TrustEntry[]
  memberRoles?: string[]
  viewer?: number
  viewerRoles?: string[]
  displayName?: string
  threshold?: number
}

/** Ben's membership seen by a viewer (Anna, an editor, unless said otherwise). */
function facts({ trust = [], memberRoles = ['member'], viewer = ANNA, viewerRoles = ['member', 'editor'], displayName = 'Key holder', threshold = 2 }: Case): ApproveFacts {
  // Entries for other roles drop out here, before `approveState` sees them; it relies on receiving
  // only the trusters of the role in question.
  const trusters = trusterIdsFor({ trust }, 'approved').map((id) => ({ id, displayName: names[id] }))
  return {
    role: { name: 'approved', displayName, threshold, roleRequiredForTrust: 'editor' },
    trusters,
    memberRoles,
    memberName: 'Ben Okafor',
    groupName: 'Food Savers',
    isCurrentUser: viewer === BEN,
    viewerId: viewer,
    viewerRoles,
  }
}

const about = { userName: 'Ben Okafor', groupName: 'Food Savers', role: 'Key holder' }
/**
 * Expected both as the info line and, where the viewer may give trust and the member lacks the
 * role, as the button's title.
 */
const progress = (trustNeeded: number, role = 'Key holder') => ({
  key: 'TRUST_FOR_ROLE.TRUST_PROGRESS',
  params: { trustNeeded, userName: 'Ben Okafor', role },
})

// Two numbers vary apart from each other. With trust from Clara, Anna and Devi and a threshold of
// 4, one more is needed (4 - 3), while the headline counts 2, because the viewer Anna is left out
// of the others. With a threshold of 2 the same three leave 0 needed, not -1.
describe('the button for the approved role', () => {
  it.each<[string, Case, Partial<ReturnType<typeof approveState>>]>([
    [
      'on the own profile without trust: the second form with 0, the threshold in the info',
      { viewer: BEN, viewerRoles: ['member'] },
      {
        headline: { key: 'TRUST_FOR_ROLE.OTHER_PEOPLE_TRUST_YOU', count: 0, params: { ...about, count: 0, otherUser: false } },
        info: { key: 'TRUST_FOR_ROLE.NO_ROLE_INFO', params: { role: 'Key holder', groupName: 'Food Savers', threshold: 2 } },
        title: { key: 'TRUST_FOR_ROLE.NEED_ROLE', params: { role: 'editor' } },
        canGiveTrust: false,
      },
    ],
    [
      'nobody trusts the member yet',
      {},
      { headline: { key: 'TRUST_FOR_ROLE.FIRST_TRUST', params: about }, info: progress(2), title: progress(2), canGiveTrust: true, isTrusted: false },
    ],
    [
      'one other trusts the member: the first form naming them',
      { trust: approved(CLARA) },
      {
        headline: { key: 'TRUST_FOR_ROLE.OTHER_PEOPLE_TRUST_USER', count: 1, params: { ...about, count: 1, otherUser: 'Clara Novak' } },
        info: progress(1),
      },
    ],
    [
      'the viewer alone trusts the member',
      { trust: approved(ANNA) },
      { headline: { key: 'TRUST_FOR_ROLE.YOU_TRUST_USER', count: 0, params: { ...about, count: 0, otherUser: false } }, isTrusted: true },
    ],
    [
      'the viewer and two others: the second form with the others counted',
      { trust: approved(CLARA, ANNA, DEVI), threshold: 4 },
      {
        headline: { key: 'TRUST_FOR_ROLE.PEOPLE_TRUST_USER', count: 2, params: { ...about, count: 2, otherUser: 'Clara Novak' } },
        info: progress(1),
        isTrusted: true,
      },
    ],
    [
      'trust for other roles is ignored',
      { trust: [{ givenBy: ANNA, role: 'editor' }, ...approved(CLARA), { givenBy: DEVI, role: 'editor' }] },
      {
        headline: { key: 'TRUST_FOR_ROLE.OTHER_PEOPLE_TRUST_USER', count: 1, params: { ...about, count: 1, otherUser: 'Clara Novak' } },
        isTrusted: false,
        info: progress(1),
      },
    ],
    [
      'a role without a display name is named by its name',
      { displayName: '' },
      { headline: { key: 'TRUST_FOR_ROLE.FIRST_TRUST', params: { ...about, role: 'approved' } }, info: progress(2, 'approved') },
    ],
    [
      'a viewer lacking the role it takes: disabled, titled with the plain role name',
      { viewer: DEVI, viewerRoles: ['member', 'newcomer'] },
      { canGiveTrust: false, title: { key: 'TRUST_FOR_ROLE.NEED_ROLE', params: { role: 'editor' } } },
    ],
    [
      'a member who holds the role: no info, the headline as title',
      { trust: approved(ANNA, CLARA), memberRoles: ['member', 'approved'] },
      {
        hasRole: true,
        info: null,
        title: { key: 'TRUST_FOR_ROLE.PEOPLE_TRUST_USER', count: 1, params: { ...about, count: 1, otherUser: 'Clara Novak' } },
      },
    ],
    ['more trust than the threshold still needs nobody, never fewer', { trust: approved(CLARA, DEVI, ANNA) }, { info: progress(0) }],
  ])('%s', (_, given, expected) => {
    // `toMatchObject` compares just the fields a row lists, nested ones included, so a row without
    // `isTrusted` says nothing about it.
    expect(approveState(facts(given))).toMatchObject(expected)
  })
})
