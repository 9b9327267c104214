/*
 * Checks the entries of a group's side navigation as plain data, without mounting a component.
 * Each test starts from one set of quiet facts and changes only what it is about, and
 * groupBoxEntries returns the visible entries, the folded ones and the fold's badge count. Labels
 * come from the real translations, so the expected texts depend on the language the i18n instance
 * starts with.
 */
import { describe, expect, it } from 'vitest'
import { i18nGlobal } from '@/i18n/instance'
import { outsideLinks } from '@/core/services/outsideLinks'
import { groupBoxEntries, type GroupBoxFacts } from './groupSidenavEntries'

const facts: GroupBoxFacts = {
  groupId: 5,
  theme: 'general',
  features: [],
  wallUnreadCount: 0,
  feedbackPossibleCount: 0,
  pendingApplicationCount: 0,
  ongoingIssueCount: 0,
}
const text = { t: (key: string) => i18nGlobal.t(key), tc: i18nGlobal.tc }
const desktop = { isMobile: false, year: 2027 }

/**
 * Changes are laid over the base facts, so a test names only the fields that matter to it; the
 * setting is replaced as a whole.
 */
const build = (change: Partial<GroupBoxFacts> = {}, setting = desktop) => groupBoxEntries({ ...facts, ...change }, text, setting)
const labels = (entries: Array<{ label: string }>) => entries.map((entry) => entry.label)

describe('groupBoxEntries', () => {
  // Optional features keep fixed places whatever their order in the list: offers come before
  // Feedback and agreements before History.
  it.each([
    [[], ['Wall', 'Activities', 'Feedback', 'Members', 'History']],
    [['offers', 'agreements'], ['Wall', 'Activities', 'Offers', 'Feedback', 'Members', 'Agreements', 'History']],
  ])('with the features %j lists %j', (features, expected) => {
    expect(labels(build({ features }).entries)).toEqual(expected)
  })

  // Both lists are joined, visible entries first, so this also fixes their order. The public
  // preview is the odd one out, taking the id as groupPreviewId.
  it('links every entry into the group', () => {
    const { entries, entriesMore } = build({ features: ['offers', 'agreements'] })
    expect([...entries, ...entriesMore].map((entry) => entry.to)).toEqual([
      { name: 'group', params: { groupId: 5 } },
      { name: 'groupActivities', params: { groupId: 5 } },
      { name: 'groupOffers', params: { groupId: 5 } },
      { name: 'groupFeedback', params: { groupId: 5 } },
      { name: 'groupMembers', params: { groupId: 5 } },
      { name: 'agreements', params: { groupId: 5 } },
      { name: 'groupHistory', params: { groupId: 5 } },
      { name: 'applications', params: { groupId: 5 } },
      { name: 'issueList', params: { groupId: 5 } },
      { name: 'activityHistoryStatistics', params: { groupId: 5 } },
      { name: 'groupPreview', params: { groupPreviewId: 5 } },
    ])
  })

  // The cap starts above 99: 100 becomes the text "99+", while 99 and 0 stay numbers. A zero still
  // yields a badge object, and no title is expected on it.
  it.each([
    [100, '99+'],
    [99, 99],
    [0, 0],
  ])('writes a wall count of %i as %j', (wallUnreadCount, count) => {
    expect(build({ wallUnreadCount }).entries[0].badge).toEqual({ count, color: 'secondary' })
  })

  it('titles the counters by their count', () => {
    const { entries, entriesMore } = build({ feedbackPossibleCount: 1, pendingApplicationCount: 3, ongoingIssueCount: 1 })
    // With no features on, index 2 is Feedback; the first two folded entries are Applications and
    // Issues. The counts of 1 and 3 cover singular and plural wording.
    expect([entries[2].badge, entriesMore[0].badge, entriesMore[1].badge]).toEqual([
      { count: 1, color: 'info', title: 'You can give feedback' },
      { count: 3, color: 'blue', title: 'There are 3 applications pending!' },
      { count: 1, color: 'blue', title: 'There is an ongoing issue!' },
    ])
  })

  it.each([
    [3, 1, 4],
    [0, 0, 0],
  ])('sums %i pending applications and %i ongoing issues on the fold', (pendingApplicationCount, ongoingIssueCount, sum) => {
    // The wall and feedback counts of 7 and 2 are set to show that they stay out of the sum, as
    // their entries are not folded: 3 and 1 give 4.
    expect(build({ pendingApplicationCount, ongoingIssueCount, wallUnreadCount: 7, feedbackPossibleCount: 2 }).showMoreBadgeCount).toBe(sum)
  })

  it.each([
    ['nourivo', true],
    ['general', false],
    [null, false],
  ])('offers the activities help for the theme %s: %s', (theme, shown) => {
    const activities = build({ theme }).entries[1]
    // An entry without help may lack the info field altogether, so it is turned into null before
    // comparing.
    expect(activities.info ?? null).toEqual(
      shown
        ? {
            title: 'You can organise more than just pickups now!',
            description: expect.stringContaining('Meetings, Events and Distributions'),
            link: { text: 'Read more', href: outsideLinks.activityTypesArticle },
          }
        : null,
    )
  })

  // Map is added at the end of the fold on mobile only.
  it.each([
    [true, ['Applications', 'Issues', 'Statistics', 'Show public group information', 'Map']],
    [false, ['Applications', 'Issues', 'Statistics', 'Show public group information']],
  ])('on mobile %s folds away %j', (isMobile, expected) => {
    expect(labels(build({}, { isMobile, year: 2027 }).entriesMore)).toEqual(expected)
  })

  // The year is passed in, so the "new" mark can be tested without touching the clock: shown in
  // 2019, gone in 2020.
  it.each([
    [2019, 'Offers 🆕'],
    [2020, 'Offers'],
  ])('in %i calls the offers %s', (year, label) => {
    expect(build({ features: ['offers'] }, { isMobile: false, year }).entries[2].label).toBe(label)
  })
})
