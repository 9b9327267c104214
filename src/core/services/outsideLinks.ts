/** The forum's public site, where topic links lead. */
export const communityForumOrigin = 'https://community.tuvolo.org'

const codeRepository = 'https://code.tuvolo.org/tuvolo/app'
const organisationSite = 'https://tuvolo.org'

/** Addresses outside the app that screens link to; settings of the deployment. */
export const outsideLinks = {
  communityForum: communityForumOrigin,
  getInvolved: `${communityForumOrigin}/t/how-to-get-involved/52`,
  activityTypesArticle: `${communityForumOrigin}/t/activity-types/361`,
  codeRepository,
  /** The developers' channel of the team chat. */
  teamChat: 'https://chat.tuvolo.org/channel/tuvolo-dev',
  changeLog: `${codeRepository}/src/branch/main/CHANGELOG.md`,
  commitPrefix: `${codeRepository}/commit/`,
  socialAccount: 'https://social.tuvolo.org/@tuvolo',
  organisationSite,
  organisationName: 'the tuvolo team',
  contactAddress: 'info@tuvolo.org',
  browserUpdate: 'https://browsehappy.com/',
  /** What calendar (ICS) files are and how calendar programs take them. */
  icsReference: 'https://en.wikipedia.org/wiki/ICalendar',
  /** Free landscape banner pictures, offered beside a public activity's banner field. */
  freeBanners: 'https://unsplash.com/s/photos/banner?orientation=landscape',
  /** The reference of recurrence rules, and a page that shows the dates a rule gives (the rule follows "#/rfc/"). */
  recurrenceRuleReference: 'https://icalendar.org/iCalendar-RFC-5545/3-8-5-3-recurrence-rule.html',
  recurrenceRuleDemo: 'https://jkbrzt.github.io/rrule/',
} as const
