/// <reference types="vite/client" />

declare const __COMMIT_ID__: string
declare const __SERVER_ORIGIN__: string
declare const __NATIVE_SHELL__: boolean
/** The outside services' addresses, settings of the build (see vite.config.ts). */
declare const __OUTSIDE_SERVICES__: {
  /** Raster tile address with {z}, {x} and {y}. */
  tileUrlTemplate: string
  tileLicencePage: string
  /** Base address of the geocoder; searches go to its "/search". */
  geocoder: string
  directions: { ios: string; android: string; other: string }
  /** Empty means the article on the app's community forum. */
  trustArticle: string
  membershipReviewArticle: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// A part of a message catalogue (scripts/i18n/catalogueParts.ts): the start texts, the wall's or the other screens'.
declare module '*.json?part=start' {
  const catalogue: import('@/i18n/instance').Catalogue
  export default catalogue
}
declare module '*.json?part=wall' {
  const catalogue: import('@/i18n/instance').Catalogue
  export default catalogue
}
declare module '*.json?part=rest' {
  const catalogue: import('@/i18n/instance').Catalogue
  export default catalogue
}

// The control kit's style sheet for the start (scripts/kitStyles.ts): its base in a build, the whole sheet on the dev server.
declare module 'virtual:kit-styles' {}
