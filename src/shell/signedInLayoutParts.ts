// The parts of the main layout that only a signed-in user sees, in a chunk of their own: a
// visitor's first load goes without them, and a member's start fetches them beside the first
// screen's modules (app/boot/firstScreen.ts), so the layout finds them in hand.
import { defineAsyncComponent } from 'vue'
import { Platform } from 'quasar'
import { lazyPart } from '@/core/services/lazyPart'
import { withWallTexts } from '@/i18n/screenTexts'

type SignedInParts = typeof import('./signedInParts')

/** Fetches the signed-in parts once; a failed fetch is tried again at the next draw. */
export const loadSignedInParts = lazyPart(withWallTexts((): Promise<SignedInParts> => import('./signedInParts')))

/** One of the signed-in parts, as a component drawn once its chunk is in. */
export const signedInPart = (name: keyof SignedInParts) => defineAsyncComponent(() => loadSignedInParts().then((module) => module[name]))

type LayoutDrawers = typeof import('./layoutDrawers')

/** The layout's drawers, which show only start texts: fetched without the screens' texts. */
const loadLayoutDrawers = lazyPart((): Promise<LayoutDrawers> => import('./layoutDrawers'))

/**
 * Starts fetching the signed-in parts of the layout, and on a desktop its drawers, which hold the
 * side navigation drawn with the first screen there (a phone draws its closed drawer after it).
 */
export function prefetchSignedInLayoutParts(): void {
  // The layout loads them again and shows a failure there.
  loadSignedInParts().catch(() => {})
  if (Platform.is.mobile !== true) loadLayoutDrawers().catch(() => {})
}

/** One of the layout's drawer parts, as a component drawn once its chunk is in. */
export const drawerPart = (name: keyof LayoutDrawers) => defineAsyncComponent(() => loadLayoutDrawers().then((module) => module[name]))
