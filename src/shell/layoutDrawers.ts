// The layout's drawers and what only they hold, and its footer: a visitor on a desktop never has a
// drawer, a phone's closed drawer is drawn after the first frame, and only a group's pages fill
// the footer. They show only start texts, so they are fetched without the screens' texts;
// `signedInParts.ts` re-exports them, so they come in that chunk, which a member's start fetches anyway.
import { QDrawer, QFooter } from 'quasar'

export { QDrawer, QFooter }
export { default as SidenavTitle } from './SidenavTitle.vue'
export { default as AboutEntry } from './AboutEntry.vue'
