// The routes a first load often opens at, and the modules (under src/) the app's start fetches
// there beside the bootstrap call (`app/boot/firstScreen.ts`): the route's screens, the screens'
// texts where a screen waits for them (the wall's part only for the wall and its frame) and, for a member, the signed-in parts of the layout and
// the group-theme words. `firstScreenRoutes.test.ts` holds each list equal to what the start
// fetches with the real route table, so a changed route or screen fails it.

export interface FirstScreenRoute {
  /** The route's path as the route table writes it. */
  path: string
  member: string[]
  visitor: string[]
}

const layout = 'shell/MainLayout.vue'
const landing = 'account/LandingPage.vue'
const placeLayout = 'places/Layout.vue'
// The wall's texts come with the group wall and its frame; every other screen waits for the rest too.
const wallTexts = 'locales/en.json?part=wall'
const screenTexts = [wallTexts, 'locales/en.json?part=rest']
const memberStart = ['shell/signedInParts.ts', 'locales/overlays/theme.json', wallTexts]
const login = [layout, 'shell/SplashLayout.vue', 'account/Login.vue', 'account/SplashHeading.vue', ...screenTexts]
const groupFrame = [
  layout,
  'shell/NestedView.vue',
  'shell/RouterViewSubheader.vue',
  'shell/RouterViewDetail.vue',
  'shell/RouterViewFooter.vue',
  'shell/GroupSidenav.vue',
]

/** A view of a group's frame: a member sees it, a visitor is sent to the log-in. */
const inGroup = (path: string, screens: string[]): FirstScreenRoute => ({
  path: `/group/:groupId${path}`,
  member: [...groupFrame, ...screens, ...memberStart],
  visitor: login,
})
/** A page of the main layout that a visitor sees too. */
const open = (path: string, screens: string[]): FirstScreenRoute => ({
  path,
  member: [layout, ...screens, ...memberStart],
  visitor: [layout, ...screens],
})

export const firstScreenRoutes: FirstScreenRoute[] = [
  // The address "/" (the route table's empty path): a visitor's is the landing page, a member's
  // waits for the bootstrap reply to know the group.
  { path: '', member: [layout, ...memberStart], visitor: [layout, landing] },
  open('/welcome', [landing]),
  open('/groupPreview', ['groups/GroupGallery.vue', ...screenTexts]),
  // A shared link to a public activity is opened by people who have never used the app; its trail
  // names the activity's group.
  open('/a/:activityPublicId', ['activities/PublicActivity.vue', 'shell/lazyCrumbObjects.ts', ...screenTexts]),
  { path: '/login', member: [...login, ...memberStart], visitor: login },
  inGroup('/wall', ['groups/GroupWall.vue']),
  inGroup('/activities', ['activities/GroupActivities.vue', ...screenTexts]),
  inGroup('/feedback', ['feedback/GroupFeedback.vue', ...screenTexts]),
  inGroup('/members', ['groups/GroupMembers.vue', ...screenTexts]),
  inGroup('/applications', ['groups/Applications.vue', ...screenTexts]),
  inGroup('/place/:placeId/wall', [placeLayout, 'places/Wall.vue', ...screenTexts]),
  inGroup('/place/:placeId/activities', [placeLayout, 'activities/PlaceActivities.vue', ...screenTexts]),
  inGroup('/place/:placeId/feedback', [placeLayout, 'feedback/PlaceFeedback.vue', ...screenTexts]),
]
