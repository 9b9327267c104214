/*
 * Builds the app's route table as nested Vue Router records. Small helpers turn a short
 * description of a page (name, path, views, meta) into a record, and buildRoutes puts the records
 * together under the main layout, with a catch-all beside it. Nesting decides which layouts
 * surround a page and which meta adds up along the matched chain, while the paths of the nested
 * pages are written in full. The table only states what a page requires; the route guards read the
 * meta and act on it. Components are given as loader functions, so a screen's code can wait until
 * it is needed.
 */
import type { RouteComponent, RouteMeta, RouteRecordRaw, RouteRecordSingleView } from 'vue-router'
import type { Breadcrumb, BreadcrumbType } from '@/core/router/routeMeta'
import { RouteName as R, type RouteName } from '@/core/router/routeNames'
import { withScreenTexts, withWallTexts } from '@/i18n/screenTexts'

/**
 * Taken from Vue Router's own record type, so it accepts whatever a record does: a component or a
 * function that loads one.
 */
type RawRouteComponent = RouteRecordSingleView['component']

/** The views of the layouts that screens fill. */
type ViewName = 'default' | 'subheader' | 'sidenav' | 'detail' | 'footer' | 'header' | 'issueFooter'

/** What fills one view: a lazily loaded component and the properties the route hands it. */
interface Screen {
  component: RawRouteComponent
  /**
   * A fixed object for the component. Left out, it becomes false in the record, so the component
   * is not handed the route's parameters as props either.
   */
  props?: Record<string, unknown>
}

/**
 * A record names only the views it fills. A view left out here has no component at this level,
 * which differs from filling it with emptyView.
 */
type Views = Partial<Record<ViewName, Screen>>

/** A screen comes with the screens' texts (the start holds only the texts named outside them). */
const screen = (component: () => Promise<RouteComponent | { default: RouteComponent }>): Screen => ({ component: withScreenTexts(component) })

/**
 * The group wall, and what a group's frame draws with it: they come with the wall's texts only
 * (`i18n/wallTextKeys.ts`), so that a member's first load of the wall fetches no other screen's.
 */
const wallScreen = (component: () => Promise<RouteComponent | { default: RouteComponent }>): Screen => ({ component: withWallTexts(component) })

/**
 * A view of the app's frame (a layout, a view that passes nested views on, the error page), or a
 * visitor's first screen whose texts are listed with the start texts (the landing page): it has
 * start texts only, so it waits for no other part of the catalogue.
 */
const frame = (component: RawRouteComponent): Screen => ({ component })

// Screens several routes share are loaded once.
const nestedView = frame(() => import('@/shell/NestedView.vue'))
const subheaderView = frame(() => import('@/shell/RouterViewSubheader.vue'))
const detailView = frame(() => import('@/shell/RouterViewDetail.vue'))
const footerView = frame(() => import('@/shell/RouterViewFooter.vue'))
const issueFooterView = frame(() => import('@/shell/RouterViewIssueFooter.vue'))
/**
 * Fills a view on purpose with nothing to show, for a presentation that has no screen there.
 */
const emptyView = frame(() => import('@/shell/EmptyView'))
const groupSidenav = wallScreen(() => import('@/shell/GroupSidenav.vue'))
/**
 * Serves four routes: message replies, activity detail, application detail and user detail. It
 * gets no props from any of them, and a change to it reaches all four.
 */
const detail = screen(() => import('@/conversations/Detail.vue'))
const detailHeader = screen(() => import('@/conversations/DetailHeader.vue'))
const userProfile = screen(() => import('@/account/Profile.vue'))
/**
 * Used both for giving feedback, with an optional activity in the path, and for editing feedback,
 * whose path has a feedback id instead.
 */
const activityFeedback = screen(() => import('@/feedback/ActivityFeedback.vue'))

/**
 * Without a route the crumb has no route key at all: crumb('GROUP.ACTIVITY') is just {
 * translation: 'GROUP.ACTIVITY' }, while crumb('ISSUE.TITLE', R.issueList) also carries { name:
 * 'issueList' }.
 */
const crumb = (translation: string, route?: RouteName): Breadcrumb =>
  route ? { translation, route: { name: route } } : { translation }
/**
 * For a crumb whose text depends on loaded data, such as the open issue: the record states only
 * its kind, as no fixed translation key would fit.
 */
const typed = (type: BreadcrumbType): Breadcrumb => ({ type })

/**
 * What route() accepts. Which of views, redirect and children are given decides the shape of the
 * record it returns.
 */
interface RouteSpec {
  /**
   * Left out for records that are only frames, such as the layouts and the group record; pages are
   * linked and redirected to by name.
   */
  name?: RouteName
  /**
   * With a leading slash the path counts from the root even in a nested record, so a child must
   * repeat its parent's part. An empty path adds nothing to the address.
   */
  path: string
  views?: Views
  meta?: RouteMeta
  /** Entering the record goes here instead, keeping the parameters, query and hash unless it gives its own. */
  redirect?: { name: RouteName; hash?: string; params?: Record<string, never> }
  /**
   * Beside views, this also decides whether a redirect is kept: route() passes one on only when
   * there are children.
   */
  children?: RouteRecordRaw[]
}

/**
 * Turns a spec into one of the record shapes Vue Router accepts. Every record of the table is made
 * here, directly or through page, withSidenav or splashPage.
 */
function route({ name, path, views, meta, redirect, children }: RouteSpec): RouteRecordRaw {
  // Name and meta are spread in only when given, so a record without them has no such key instead
  // of one set to undefined.
  const base = { path, ...(name && { name }), ...(meta && { meta }) }
  // Without views there are two shapes. A plain redirect, such as the statistics address, gets
  // nothing else; any other record gets a children list, empty if need be, so that home, with
  // neither view nor redirect, is still a valid record.
  if (!views) return redirect && !children ? { ...base, redirect } : { ...base, redirect, children: children ?? [] }
  const entries = Object.entries(views)
  // Components and props must be keyed by the same view names, because Vue Router looks up a
  // record's props view by view.
  const components = Object.fromEntries(entries.map(([view, filled]) => [view, filled.component]))
  // For the log-in page this gives false for 'default' and an object with the title 'LOGIN.TITLE'
  // for 'header'.
  const props = Object.fromEntries(entries.map(([view, filled]) => [view, filled.props ?? false]))
  // With children the redirect goes in even when undefined, which Vue Router treats as none.
  // Without children it is left out, so a page with views is always drawn at its own address.
  return children ? { ...base, redirect, components, props, children } : { ...base, components, props }
}

/**
 * For a page that fills the default view only. Subheader, sidenav or footer, where shown, come
 * from a parent record.
 */
const page = (name: RouteName, path: string, filled: Screen, meta?: RouteMeta): RouteRecordRaw =>
  route({ name, path, views: { default: filled }, meta })

/**
 * Spread into a page's own meta. A requirement on a parent also holds for its children, since the
 * guards look through all matched records; a page outside such a parent has to state it itself.
 */
const loggedIn: RouteMeta = { requireLoggedIn: true }

/**
 * The route table. Four views depend on the presentation (`isMobile`), chosen once when the
 * router is made; where a presentation has no screen for a view, it is left empty.
 */
export function buildRoutes(isMobile: boolean): RouteRecordRaw[] {
  // Pages without the group's frame or sidenav. Visitors may open them unless they add loggedIn,
  // as creating a group and the history detail do. Vue Router ranks a fixed segment above a
  // parameter, so '/group/create' opens the form and is not read as a group with the id 'create'.
  const outsideGroup: RouteRecordRaw[] = [
    // The empty path is the address "/"; written so, it outranks the empty-path layout record of the logged-out pages.
    route({ name: R.home, path: '' }),
    page(R.landing, '/welcome', frame(() => import('@/account/LandingPage.vue')), { fullpage: true, breadcrumbs: [crumb('TUVOLO')] }),
    page(R.groupsGallery, '/groupPreview', screen(() => import('@/groups/GroupGallery.vue')), {
      fullpage: true,
      breadcrumbs: [crumb('JOINGROUP.ALL_GROUPS')],
    }),
    page(R.groupPreview, '/groupPreview/:groupPreviewId', screen(() => import('@/groups/GroupPreview.vue')), {
      breadcrumbs: [crumb('JOINGROUP.ALL_GROUPS', R.groupsGallery), typed('activeGroupPreview')],
    }),
    page(R.groupCreate, '/group/create', screen(() => import('@/groups/Create.vue')), {
      ...loggedIn,
      breadcrumbs: [crumb('JOINGROUP.ALL_GROUPS', R.groupsGallery), crumb('GROUP.CREATE_TITLE', R.groupCreate)],
    }),
    page(R.historyDetail, '/history/:historyId', screen(() => import('@/history/HistoryDetailPage.vue')), {
      ...loggedIn,
      breadcrumbs: [crumb('HISTORY.DETAILS', R.historyDetail)],
    }),
    page(R.publicActivity, '/a/:activityPublicId', screen(() => import('@/activities/PublicActivity.vue')), { breadcrumbs: [typed('publicActivity')] }),
  ]

  // Shared by the agreement pages, which are siblings and not nested: each has to name the list
  // itself to show the way back to it.
  const agreementsCrumb = crumb('GROUP.AGREEMENTS', R.agreements)
  const offersCrumb = crumb('GROUP.OFFERS', R.groupOffers)
  // For the list and the create page only. A single agreement and its edit page take plain
  // loggedIn, so a link to one still opens in a group with the feature switched off.
  const needsAgreements: RouteMeta = { ...loggedIn, requireFeature: 'agreements' }
  // Unlike agreements, every offer page asks for the feature, the single offer and its edit page
  // included.
  const needsOffers: RouteMeta = { ...loggedIn, requireFeature: 'offers' }

  // Nested in the issue list, so the list stays matched, and can stay drawn, while an issue is
  // open, and only the issue's own crumb is added. '/group/5/issues/3' goes on to its chat. On a
  // phone the tabs fill the subheader, and the footer passes on the chat's 'issueFooter' view; on
  // a desktop both views are left empty. The vote page fills no 'issueFooter', so the compose box
  // belongs to the chat alone.
  const issueDetail = route({
    name: R.issueDetail,
    path: '/group/:groupId/issues/:issueId',
    views: {
      default: screen(() => import('@/issues/IssueDetailLayout.vue')),
      subheader: isMobile ? screen(() => import('@/issues/IssueTabs.vue')) : emptyView,
      footer: isMobile ? issueFooterView : emptyView,
    },
    meta: { ...loggedIn, isDetail: true, breadcrumbs: [typed('activeIssue')] },
    redirect: { name: R.issueChat },
    children: [
      route({
        name: R.issueChat,
        path: '/group/:groupId/issues/:issueId/chat',
        views: { default: screen(() => import('@/issues/IssueChat.vue')), issueFooter: screen(() => import('@/issues/IssueCompose.vue')) },
      }),
      page(R.issueVote, '/group/:groupId/issues/:issueId/vote', screen(() => import('@/issues/IssueVotings.vue'))),
    ],
  })

  // Nested in the offers list in the same way as an issue in its list. On a phone the offer is
  // split into a body for the page and a header for the subheader; on a desktop one component
  // holds the whole offer and the subheader stays empty.
  const offerDetail = route({
    name: R.offerDetail,
    path: '/group/:groupId/offers/:offerId',
    views: isMobile
      ? { default: screen(() => import('@/offers/OfferDetailBody.vue')), subheader: screen(() => import('@/offers/OfferDetailHeader.vue')) }
      : { default: screen(() => import('@/offers/OfferDetail.vue')), subheader: emptyView },
    meta: { ...needsOffers, isDetail: true, breadcrumbs: [typed('activeOffer')] },
  })

  // The frame around a place's tabs. It has no redirect, so '/group/5/place/3' stays at that
  // address with no tab matched. It names no sign-in rule, because the group record above it does.
  // The detail of an activity has a path that begins the same but is kept outside this record, so
  // it takes the place of the frame instead of being drawn inside it.
  const placeFrame = route({
    name: R.place,
    path: '/group/:groupId/place/:placeId',
    views: { default: screen(() => import('@/places/Layout.vue')), subheader: subheaderView },
    meta: { breadcrumbs: [typed('activePlace')] },
    children: [
      page(R.placeWall, '/group/:groupId/place/:placeId/wall', screen(() => import('@/places/Wall.vue'))),
      page(R.placeActivities, '/group/:groupId/place/:placeId/activities', screen(() => import('@/activities/PlaceActivities.vue'))),
      page(
        R.placeActivitiesManage,
        '/group/:groupId/place/:placeId/activities/manage',
        screen(() => import('@/activities/PlaceActivitiesManage.vue')),
      ),
      page(R.placeFeedback, '/group/:groupId/place/:placeId/feedback', screen(() => import('@/feedback/PlaceFeedback.vue'))),
      page(R.placeHistory, '/group/:groupId/place/:placeId/history', screen(() => import('@/history/PlaceHistory.vue'))),
      page(R.placeEdit, '/group/:groupId/place/:placeId/edit', screen(() => import('@/places/Edit.vue'))),
    ],
  })

  // The children of the group record: they inherit its sign-in rule, its 'currentGroup' crumb and
  // its sidenav, so a page here that repeats loggedIn changes nothing by it. The order of the list
  // does not decide between '/agreements/create' and '/agreements/:agreementId': the fixed segment
  // outranks the parameter. Every path has to keep ':groupId', which the guards read to find the
  // group whose features count.
  const inGroup: RouteRecordRaw[] = [
    page(R.group, '/group/:groupId/wall', wallScreen(() => import('@/groups/GroupWall.vue'))),
    page(R.agreementCreate, '/group/:groupId/agreements/create', screen(() => import('@/agreements/CreateAgreement.vue')), {
      ...needsAgreements,
      breadcrumbs: [agreementsCrumb, crumb('AGREEMENT.NEW', R.agreementCreate)],
    }),
    page(R.agreements, '/group/:groupId/agreements', screen(() => import('@/agreements/Agreements.vue')), { ...needsAgreements, breadcrumbs: [agreementsCrumb] }),
    page(R.agreement, '/group/:groupId/agreements/:agreementId', screen(() => import('@/agreements/Agreement.vue')), {
      ...loggedIn,
      breadcrumbs: [agreementsCrumb, typed('activeAgreement')],
    }),
    page(R.agreementEdit, '/group/:groupId/agreements/:agreementId/edit', screen(() => import('@/agreements/EditAgreement.vue')), {
      ...loggedIn,
      breadcrumbs: [agreementsCrumb, typed('activeAgreement')],
    }),
    route({
      name: R.issueList,
      path: '/group/:groupId/issues',
      views: { default: screen(() => import('@/issues/IssueList.vue')), subheader: subheaderView, detail: nestedView, footer: footerView },
      meta: { ...loggedIn, breadcrumbs: [crumb('ISSUE.TITLE', R.issueList)] },
      children: [issueDetail],
    }),
    page(R.map, '/group/:groupId/map', screen(() => import('@/maps/GroupMapScreen.vue')), {
      disableDesktopSidenav: true,
      fullpage: true,
      breadcrumbs: [crumb('GROUPMAP.TITLE', R.map)],
    }),
    page(R.groupActivities, '/group/:groupId/activities', screen(() => import('@/activities/GroupActivities.vue')), {
      breadcrumbs: [crumb('GROUP.ACTIVITIES', R.groupActivities)],
    }),
    page(R.offerCreate, '/group/:groupId/offer/create', screen(() => import('@/offers/OfferCreate.vue')), {
      ...needsOffers,
      breadcrumbs: [offersCrumb, crumb('OFFER.CREATE_TITLE', R.offerCreate)],
    }),
    page(R.offerEdit, '/group/:groupId/offers/:offerId/edit', screen(() => import('@/offers/OfferEdit.vue')), {
      ...needsOffers,
      breadcrumbs: [offersCrumb, typed('activeOffer')],
    }),
    route({
      name: R.groupOffers,
      path: '/group/:groupId/offers',
      views: { default: screen(() => import('@/offers/GroupOffers.vue')), detail: nestedView, subheader: subheaderView },
      meta: { ...needsOffers, breadcrumbs: [offersCrumb] },
      children: [offerDetail],
    }),
    page(R.groupFeedback, '/group/:groupId/feedback', screen(() => import('@/feedback/GroupFeedback.vue')), {
      breadcrumbs: [crumb('ACTIVITY_FEEDBACK.TITLE', R.groupFeedback)],
    }),
    page(R.groupDescription, '/group/:groupId/description', screen(() => import('@/groups/Description.vue')), {
      breadcrumbs: [crumb('GROUP.DESCRIPTION', R.groupDescription)],
    }),
    page(R.groupMembers, '/group/:groupId/members', screen(() => import('@/groups/GroupMembers.vue')), {
      breadcrumbs: [crumb('GROUP.MEMBERS', R.groupMembers)],
    }),
    page(R.groupHistory, '/group/:groupId/history', screen(() => import('@/history/GroupHistory.vue')), {
      breadcrumbs: [crumb('GROUP.HISTORY', R.groupHistory)],
    }),
    page(R.applications, '/group/:groupId/applications', screen(() => import('@/groups/Applications.vue')), {
      breadcrumbs: [crumb('GROUP.APPLICATIONS', R.applications)],
    }),
    route({
      name: R.groupEdit,
      path: '/group/:groupId/edit',
      views: { default: screen(() => import('@/groups/EditLayout.vue')) },
      meta: { breadcrumbs: [crumb('GROUP.EDIT', R.groupEdit)] },
      redirect: { name: R.groupEditDetails },
      children: [
        page(R.groupEditDetails, '/group/:groupId/edit/details', screen(() => import('@/groups/Edit.vue'))),
        page(R.groupEditActivityTypes, '/group/:groupId/edit/activity-types', screen(() => import('@/activities/EditActivityTypes.vue'))),
        page(R.groupEditPlaceTypes, '/group/:groupId/edit/place-types', screen(() => import('@/places/EditPlaceTypes.vue'))),
      ],
    }),
    // The settings page belongs to no group, so it is handed no parameters.
    route({
      name: R.groupSettings,
      path: '/group/:groupId/settings',
      redirect: { name: R.settings, hash: '#notifications', params: {} },
    }),
    route({
      name: R.messageReplies,
      path: '/group/:groupId/message/:messageId/replies',
      views: { default: detail, subheader: detailHeader },
      meta: { ...loggedIn, breadcrumbs: [typed('currentGroup')] },
    }),
    page(R.places, '/group/:groupId/place', screen(() => import('@/places/Places.vue')), { breadcrumbs: [crumb('GROUP.PLACES', R.places)] }),
    page(R.placeCreate, '/group/:groupId/place/create', screen(() => import('@/places/Create.vue')), {
      breadcrumbs: [crumb('CREATESTORE.TITLE', R.placeCreate)],
    }),
    placeFrame,
    route({
      name: R.activityDetail,
      path: '/group/:groupId/place/:placeId/activities/:activityId/detail',
      views: { default: detail, subheader: detailHeader },
      meta: { ...loggedIn, breadcrumbs: [crumb('GROUP.ACTIVITY')] },
    }),
    page(R.giveFeedback, '/group/:groupId/give-feedback/:activityId?', activityFeedback, {
      breadcrumbs: [crumb('ACTIVITY_FEEDBACK.TITLE', R.giveFeedback)],
    }),
    page(R.editFeedback, '/group/:groupId/feedback/:feedbackId', activityFeedback, {
      breadcrumbs: [crumb('ACTIVITY_FEEDBACK.TITLE', R.editFeedback)],
    }),
    route({ name: R.statistics, path: '/group/:groupId/statistics', redirect: { name: R.activityHistoryStatistics } }),
    route({
      name: R.activityHistoryStatistics,
      path: '/group/:groupId/statistics/activity-history',
      views: { default: screen(() => import('@/activities/ActivityHistoryStatistics.vue')), sidenav: groupSidenav },
      meta: { ...loggedIn, breadcrumbs: [crumb('GROUP.STATISTICS', R.statistics)] },
    }),
  ]

  // The frame of all group pages. Its views mostly pass on what the matched child fills, and the
  // sidenav is its own. The bare address goes to the wall with its query kept:
  // '/group/5?type=meeting' becomes '/group/5/wall?type=meeting'. It has no name, so links have to
  // name the wall.
  const group = route({
    path: '/group/:groupId',
    views: { default: nestedView, subheader: subheaderView, detail: detailView, footer: footerView, sidenav: groupSidenav },
    meta: { ...loggedIn, breadcrumbs: [typed('currentGroup')] },
    redirect: { name: R.group },
    children: inGroup,
  })

  // For pages outside the group record that show the group's sidenav all the same. The views in
  // extra are spread last, so they add to the two set here and would replace one of the same name;
  // name, path and meta in extra are overridden by the arguments.
  const withSidenav = (name: RouteName, path: string, filled: Screen, meta: RouteMeta, extra: Partial<RouteSpec> = {}) =>
    route({ ...extra, name, path, meta, views: { default: filled, sidenav: groupSidenav, ...extra.views } })

  // Siblings of the group record, even where the path starts with '/group/:groupId'. Nothing is
  // inherited from it: each page states its own sign-in rule and all its crumbs, which is why the
  // user detail names 'currentGroup' itself. Moving one into the group's children would add that
  // crumb and the group's frame to it.
  const furtherPages: RouteRecordRaw[] = [
    withSidenav(
      R.applicationDetail,
      '/group/:groupId/applications/:applicationId',
      detail,
      { ...loggedIn, breadcrumbs: [crumb('APPLICATION.APPLICATION', R.applicationDetail)] },
      { views: { subheader: detailHeader } },
    ),
    withSidenav(R.settings, '/settings', screen(() => import('@/account/settings/Settings.vue')), { ...loggedIn, breadcrumbs: [crumb('SETTINGS.TITLE', R.settings)] }),
    withSidenav(R.user, '/user/:userId', userProfile, { ...loggedIn, breadcrumbs: [typed('activeUser')] }),
    withSidenav(R.userInGroup, '/group/:groupId/user/:userId', userProfile, { ...loggedIn, breadcrumbs: [typed('activeUser')] }),
    withSidenav(
      R.userDetail,
      '/user/:userId/detail',
      detail,
      { ...loggedIn, breadcrumbs: [typed('currentGroup'), typed('activeUser')] },
      { views: { subheader: detailHeader } },
    ),
    withSidenav(
      R.messages,
      '/messages',
      screen(() => import('@/conversations/MessagesPage.vue')),
      { ...loggedIn, breadcrumbs: [crumb('GROUP.MESSAGES', R.messages)] },
      {
        redirect: { name: R.latestConversations },
        children: [
          page(R.latestConversations, '/messages/conversations', screen(() => import('@/conversations/LatestConversations.vue'))),
          page(R.latestThreads, '/messages/threads', screen(() => import('@/conversations/LatestThreads.vue'))),
        ],
      },
    ),
    withSidenav(R.notifications, '/notifications', screen(() => import('@/notifications/NotificationsPage.vue')), {
      ...loggedIn,
      breadcrumbs: [crumb('NOTIFICATION_BELLS_LIST.TITLE', R.notifications)],
    }),
  ]

  // Spread only into pages that make no sense for a signed-in user. E-mail verification and
  // unsubscribing leave it out, since their links must open whether or not someone is signed in.
  const loggedOut: RouteMeta = { requireLoggedOut: true }
  // Fills the two views of the splash layout. The meta is a required argument, so each page has to
  // say who may open it, with an empty object for no condition.
  const splashPage = (name: RouteName, path: string, filled: Screen, header: Screen, meta: RouteMeta) =>
    route({ name, path, views: { default: filled, header }, meta })

  // The header views of the logged-out pages: a heading under the cherry picture or an icon.
  const splashHeading = (title: string, icon?: string): Screen => ({
    component: withScreenTexts(() => import('@/account/SplashHeading.vue')),
    props: { title, icon },
  })
  // The body screens of the account pages, kept apart from their headings so that the list below
  // shows path, header and rules together.
  const account = {
    login: screen(() => import('@/account/Login.vue')),
    signup: screen(() => import('@/account/Signup.vue')),
    requestReset: screen(() => import('@/account/RequestReset.vue')),
    requestResetSuccess: screen(() => import('@/account/RequestResetSuccess.vue')),
    reset: screen(() => import('@/account/Reset.vue')),
    verifyMail: screen(() => import('@/account/VerifyMail.vue')),
    deleteAccount: screen(() => import('@/account/DeleteAccount.vue')),
    unsubscribe: screen(() => import('@/account/UnsubscribePage.vue')),
  }
  // One header for two pages: the reset form and the page shown after a reset was requested.
  const passwordResetHeader = splashHeading('PASSWORD.RESET.TITLE', 'fas fa-question-circle')

  // Being in this list gives a page the splash look, not a rule about signing in: the group
  // application form is here too and requires a signed-in user.
  const splashPages: RouteRecordRaw[] = [
    splashPage(R.login, '/login', account.login, splashHeading('LOGIN.TITLE'), {
      ...loggedOut,
      breadcrumbs: [crumb('LOGIN.TITLE', R.login)],
    }),
    splashPage(R.requestPasswordReset, '/password/request-reset', account.requestReset, splashHeading('PASSWORDRESET.TITLE', 'fas fa-question-circle'), {
      ...loggedOut,
      breadcrumbs: [crumb('PASSWORDRESET.TITLE')],
    }),
    splashPage(R.passwordReset, '/password/reset', account.reset, passwordResetHeader, {
      ...loggedOut,
      breadcrumbs: [crumb('PASSWORD.RESET.TITLE')],
    }),
    splashPage(R.requestPasswordResetSuccess, '/password/request-reset/success', account.requestResetSuccess, passwordResetHeader, {
      ...loggedOut,
      breadcrumbs: [crumb('PASSWORD.RESET.TITLE')],
    }),
    splashPage(R.verifymail, '/email/verify', account.verifyMail, splashHeading('VERIFYMAIL.TITLE', 'fas fa-envelope'), {
      breadcrumbs: [crumb('VERIFYMAIL.TITLE', R.verifymail)],
    }),
    splashPage(R.signup, '/signup', account.signup, splashHeading('SIGNUP.TITLE'), {
      ...loggedOut,
      breadcrumbs: [crumb('SIGNUP.TITLE', R.signup)],
    }),
    splashPage(R.deleteAccount, '/delete-user', account.deleteAccount, splashHeading('DELETEACCOUNT.TITLE', 'fas fa-trash-alt'), {
      ...loggedOut,
      breadcrumbs: [crumb('DELETEACCOUNT.TITLE')],
    }),
    splashPage(
      R.applicationForm,
      '/groupPreview/:groupPreviewId/apply',
      screen(() => import('@/groups/ApplicationForm.vue')),
      screen(() => import('@/groups/ApplicationFormTitle.vue')),
      { ...loggedIn, breadcrumbs: [crumb('APPLICATION.FORM_HEADER')] },
    ),
    // The token is standard Base64, whose alphabet holds "/": the rest of the path is the token.
    splashPage(R.unsubscribe, '/unsubscribe/:token(.*)', account.unsubscribe, splashHeading('UNSUBSCRIBE.HEADER'), {}),
  ]

  // A second layout inside the main one, reached without adding to the address: its path is empty
  // and its pages carry full paths. It has no meta, so each splash page's own rules are the only
  // ones that apply.
  const splashLayout = route({
    path: '',
    views: { default: frame(() => import('@/shell/SplashLayout.vue')) },
    children: splashPages,
  })

  // Two records at the top: the main layout with every page of the app, and the catch-all. The
  // order inside the layout is free where paths differ in rank, and the catch-all ranks below the
  // others, so it takes only what nothing else matches. Its repeated parameter splits the address:
  // '/no/such/page' gives ['no', 'such', 'page'].
  return [
    route({
      path: '',
      views: { default: frame(() => import('@/shell/MainLayout.vue')) },
      children: [...outsideGroup, group, ...furtherPages, splashLayout],
    }),
    // Any other address draws the error page alone, outside every layout.
    route({ path: '/:catchAll(.*)*', views: { default: frame(() => import('@/shell/RouteError.vue')) } }),
  ]
}
