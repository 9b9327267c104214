/** What the preview knows of the visitor and the group. */
export interface PreviewFacts {
  isLoggedIn: boolean
  isMember: boolean
  memberCount: number
  hasPendingApplication: boolean
  mailVerified: boolean
  hasPublicActivities: boolean
}

export type PreviewBanner = 'archived' | 'profile' | 'pending' | null

/** The one notice under the description: the first rule that applies. */
export function previewBanner(facts: PreviewFacts): PreviewBanner {
  if (facts.memberCount === 0 && !facts.hasPendingApplication) return 'archived'
  if (!facts.isLoggedIn || facts.isMember) return null
  return facts.hasPendingApplication ? 'pending' : 'profile'
}

export interface PreviewActions {
  main: 'wall' | 'verify' | 'apply' | null
  calendar: boolean
  signup: boolean
}

/** The action row; none while an application is pending, whose buttons sit in the banner. */
export function previewActions(facts: PreviewFacts): PreviewActions | null {
  if (facts.hasPendingApplication) return null
  let main: PreviewActions['main'] = null
  if (facts.isLoggedIn) main = facts.isMember ? 'wall' : facts.mailVerified ? 'apply' : 'verify'
  return { main, calendar: facts.hasPublicActivities, signup: !facts.isLoggedIn }
}
