// The icons drawn as inline SVG: every icon of a visitor's start-up screens (layout, top bar,
// banners, toasts, error page) and the default icons of activities, offers and places, by the
// name templates write. One line per icon; only what is listed here lands in the start-up
// download. The icons of a member's screens and the control kit's own come with the signed-in
// parts (shell/signedInIcons.ts).
// A lazily loaded screen registers its own icons with `registerSvgIcons` (see iconMap.ts);
// any other name is fetched as an icon file when first drawn.
import {
  fasAngleLeft,
  fasAngleRight,
  fasAsterisk,
  fasBars,
  fasBullhorn,
  fasChild,
  fasCircle,
  fasEnvelope,
  fasExclamationTriangle,
  fasGift,
  fasGlobe,
  fasHome,
  fasMapMarker,
  fasReply,
} from '@quasar/extras/fontawesome-v5'
import {
  matCheckCircle,
  matClose,
  matKeyboardArrowLeft,
  matNewReleases,
  matPriorityHigh,
  matRefresh,
  matReportProblem,
  matWarning,
} from '@quasar/extras/material-icons'

export const svgIcons: Record<string, string> = {
  'fas fa-angle-left': fasAngleLeft,
  'fas fa-angle-right': fasAngleRight,
  'fas fa-asterisk': fasAsterisk,
  'fas fa-bars': fasBars,
  'fas fa-bullhorn': fasBullhorn,
  'fas fa-child': fasChild,
  'fas fa-circle': fasCircle,
  'fas fa-envelope': fasEnvelope,
  // The warning of the log-in and splash pages, also when the connection is lost.
  'fas fa-exclamation-triangle': fasExclamationTriangle,
  'fas fa-gift': fasGift,
  'fas fa-globe': fasGlobe,
  'fas fa-home': fasHome,
  'fas fa-map-marker': fasMapMarker,
  'fas fa-reply': fasReply,
  check_circle: matCheckCircle,
  close: matClose,
  keyboard_arrow_left: matKeyboardArrowLeft,
  new_releases: matNewReleases,
  priority_high: matPriorityHigh,
  refresh: matRefresh,
  report_problem: matReportProblem,
  warning: matWarning,
}
