import type { RouteName } from './routeNames'

/** A crumb the trail fills in from the object the route shows. */
export type BreadcrumbType =
  | 'activeGroupPreview'
  | 'currentGroup'
  | 'activeAgreement'
  | 'activeIssue'
  | 'activeOffer'
  | 'activePlace'
  | 'activeUser'
  | 'publicActivity'

export type Breadcrumb = { translation: string; route?: { name: RouteName } } | { type: BreadcrumbType }

/** A group feature that some routes need switched on. */
export type GroupFeature = 'agreements' | 'offers'

declare module 'vue-router' {
  interface RouteMeta {
    /** On any matched record: the route needs a signed-in user. */
    requireLoggedIn?: boolean
    /** On any matched record: the route is only for visitors. */
    requireLoggedOut?: boolean
    /** Every feature named on the matched records must be on in the current group. */
    requireFeature?: GroupFeature
    /** The page content takes the full width. */
    fullpage?: boolean
    /** The route shows a detail view (in place of the page on mobile, in the right-hand pane on desktop). */
    isDetail?: boolean
    /** No left side navigation on desktop; the innermost record's value wins. */
    disableDesktopSidenav?: boolean
    /** Joined over the matched records, outermost first. */
    breadcrumbs?: Breadcrumb[]
  }
}
