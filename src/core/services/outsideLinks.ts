import { communityForumOrigin } from '@/data/communityFeed/api'

const codeRepository = 'https://code.tuvolo.org/tuvolo/app'
const organisationSite = 'https://tuvolo.org'

/** Addresses outside the app that screens link to; settings of the deployment. */
export const outsideLinks = {
  communityForum: communityForumOrigin,
  getInvolved: `${communityForumOrigin}/t/how-to-get-involved/52`,
  activityTypesArticle: `${communityForumOrigin}/t/activity-types/361`,
  codeRepository,
  changeLog: `${codeRepository}/src/branch/main/CHANGELOG.md`,
  commitPrefix: `${codeRepository}/commit/`,
  socialAccount: 'https://social.tuvolo.org/@tuvolo',
  organisationSite,
  organisationName: 'the tuvolo team',
  contactAddress: 'info@tuvolo.org',
  browserUpdate: 'https://browsehappy.com/',
  /** What calendar (ICS) files are and how calendar programs take them. */
  icsReference: 'https://en.wikipedia.org/wiki/ICalendar',
} as const
