// The layout's drawers and what only they hold: a visitor on a desktop never has one, and a
// phone's closed drawer is drawn after the first frame. They show only start texts, so they are
// fetched without the screens' texts; `signedInParts.ts` re-exports them, so they come in that
// chunk, which a member's start fetches anyway.
import { QDrawer } from 'quasar'

export { QDrawer }
export { default as SidenavTitle } from './SidenavTitle.vue'
export { default as AboutEntry } from './AboutEntry.vue'
