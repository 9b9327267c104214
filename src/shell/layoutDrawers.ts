// The layout's drawers and what only they hold, and its footer: a visitor on a desktop never has a
// drawer, a phone's closed drawer is drawn after the first frame, and only a group's pages fill
// the footer, once the first screen is painted. So they come in a file of their own, which a
// phone fetches after its first screen and a member's start on a desktop beside the signed-in
// parts (`signedInLayoutParts.ts`). They show only start texts: fetched without the screens' texts.
import { QDrawer, QFooter } from 'quasar'

export { QDrawer, QFooter }
export { default as SidenavTitle } from './SidenavTitle.vue'
export { default as AboutEntry } from './AboutEntry.vue'
