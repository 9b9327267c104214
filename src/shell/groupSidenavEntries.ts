/*
 * Turns the facts about one group into the rows of its side navigation box, split into a main list
 * and a list that can be folded away. The caller hands in the counts, the translate functions and
 * the device's settings, so the result follows from these arguments and the shared icon and link
 * tables. Both lists pass through `keepEntries`, which drops the rows whose `condition` is false;
 * the badge counts of the folded list are then added up for the row that stands in for it.
 */
import { outsideLinks } from '@/core/services/outsideLinks'
import { iconTable } from '@/core/services/iconTable'
import type { MenuEntry } from '@/widgets/sidenavMenu'
import { keepEntries } from './sidenavEntries'
import { fasAddressCard, fasChartBar, fasHandshake, fasMap, fasVoteYea } from '@quasar/extras/fontawesome-v5'
import { registerSvgIcons } from '@/core/services/iconMap'

// Runs once, when the module is first loaded, so these icons are registered before
// `groupBoxEntries` can return an entry that names one.
registerSvgIcons({ 'fas fa-address-card': fasAddressCard, 'fas fa-map': fasMap, 'fas fa-chart-bar': fasChartBar, 'fas fa-handshake': fasHandshake, 'fas fa-vote-yea': fasVoteYea })

/** What the group box shows, as its view part receives it. */
export interface GroupBoxFacts {
  groupId: number
  theme: string | null
  features: string[]
  wallUnreadCount: number
  feedbackPossibleCount: number
  pendingApplicationCount: number
  ongoingIssueCount: number
}

export interface GroupBoxText {
  t: (key: string) => string
  tc: (key: string, choice: number, named: Record<string, unknown>) => string
}

export interface GroupBoxSetting {
  isMobile: boolean
  /** The year the device's clock shows. */
  year: number
}

/** A count as the side navigation writes it on a group's wall and places. */
export const cappedCount = (count: number): number | string => (count > 99 ? '99+' : count)

/**
 * A name absent from the table gives an empty string, so an entry's `icon` is a string either way.
 */
const icon = (name: string) => iconTable.get(name) ?? ''

export function groupBoxEntries(facts: GroupBoxFacts, { t, tc }: GroupBoxText, { isMobile, year }: GroupBoxSetting) {
  const params = { groupId: facts.groupId }
  // The count goes in twice: as the choice that picks the plural form, and as the named value
  // `count` that the text can print.
  const countTitle = (key: string, count: number) => tc(key, count, { count })

  // The order here is the order returned. Only the wall's badge goes through `cappedCount`: 99
  // stays 99, 100 becomes '99+'. With any other theme the spread of `false` adds no `info` key at
  // all.
  const entries = keepEntries([
    {
      label: t('GROUP.WALL'),
      icon: 'fas fa-bullhorn',
      to: { name: 'group', params },
      badge: { count: cappedCount(facts.wallUnreadCount), color: 'secondary' },
    },
    {
      label: t('GROUP.ACTIVITIES'),
      icon: icon('activity'),
      to: { name: 'groupActivities', params },
      ...(facts.theme === 'nourivo' && {
        info: {
          title: t('GROUP.PICKUPS_TO_ACTIVITIES'),
          description: t('GROUP.PICKUPS_TO_ACTIVITIES_DESCRIPTION'),
          link: { text: t('BUTTON.READ_MORE'), href: outsideLinks.activityTypesArticle },
        },
      }),
    },
    {
      label: year < 2020 ? `${t('GROUP.OFFERS')} 🆕` : t('GROUP.OFFERS'),
      icon: icon('offer'),
      to: { name: 'groupOffers', params },
      condition: facts.features.includes('offers'),
    },
    {
      label: t('ACTIVITY_FEEDBACK.TITLE'),
      icon: icon('feedback'),
      to: { name: 'groupFeedback', params },
      badge: {
        count: facts.feedbackPossibleCount,
        color: 'info',
        title: countTitle('ACTIVITYLIST.AVAILABLE_FEEDBACK', facts.feedbackPossibleCount),
      },
    },
    { label: t('GROUP.MEMBERS'), icon: 'fas fa-users', to: { name: 'groupMembers', params } },
    {
      label: t('GROUP.AGREEMENTS'),
      icon: 'fas fa-handshake',
      to: { name: 'agreements', params },
      condition: facts.features.includes('agreements'),
    },
    { label: t('GROUP.HISTORY'), icon: 'far fa-clock', to: { name: 'groupHistory', params } },
  ])

  // Badge counts stay plain numbers in this list, because the sum below takes a count that is text
  // as 0: a capped '99+' would vanish from it.
  const entriesMore: MenuEntry[] = keepEntries([
    {
      label: t('GROUP.APPLICATIONS'),
      icon: 'fas fa-address-card',
      to: { name: 'applications', params },
      badge: {
        count: facts.pendingApplicationCount,
        color: 'blue',
        title: countTitle('APPLICATION.WALL_NOTICE', facts.pendingApplicationCount),
      },
    },
    {
      label: t('ISSUE.TITLE'),
      icon: 'fas fa-vote-yea',
      to: { name: 'issueList', params },
      badge: { count: facts.ongoingIssueCount, color: 'blue', title: countTitle('ISSUE.NOTICE', facts.ongoingIssueCount) },
    },
    { label: t('GROUP.STATISTICS'), icon: 'fas fa-chart-bar', to: { name: 'activityHistoryStatistics', params } },
    { label: t('GROUPINFO.META'), icon: 'fas fa-info-circle', to: { name: 'groupPreview', params: { groupPreviewId: facts.groupId } } },
    { label: t('GROUPMAP.TITLE'), icon: 'fas fa-map', to: { name: 'map', params }, condition: isMobile },
  ])

  // Folded away, the extra entries still tell through this sum that something waits there.
  const showMoreBadgeCount = entriesMore.reduce((sum, entry) => sum + (typeof entry.badge?.count === 'number' ? entry.badge.count : 0), 0)

  // With 3 applications and 1 issue the sum is 4; entries without a badge add 0.
  return { entries, entriesMore, showMoreBadgeCount }
}
