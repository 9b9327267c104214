import { communityForumOrigin } from './outsideLinks'

const settings = __OUTSIDE_SERVICES__

/** The outside services the maps and a few screens use; settings of the build. */
export const outsideServices = {
  /** Raster tile address with {z}, {x} and {y}. */
  tileUrlTemplate: settings.tileUrlTemplate,
  tileLicencePage: settings.tileLicencePage,
  /** Geocoder base address; searches go to its "/search". */
  geocoder: settings.geocoder,
  directions: settings.directions,
  trustArticle: settings.trustArticle || `${communityForumOrigin}/t/how-trust-works/241`,
  membershipReviewArticle: settings.membershipReviewArticle || `${communityForumOrigin}/t/membership-reviews/307`,
} as const
