// The parts of the main layout that only a signed-in user sees, loaded together as one chunk
// (see signedInLayoutParts.ts).
import { QDrawer } from 'quasar'

export { default as TTopbar } from './TTopbar.vue'
export { default as LatestMessageButton } from './LatestMessageButton.vue'
export { default as NotificationButton } from './NotificationButton.vue'
// The layout's drawers and what only they hold: a visitor on a desktop never has one, and a
// phone's closed drawer is drawn after the first frame.
export { QDrawer }
export { default as SidenavTitle } from './SidenavTitle.vue'
export { default as AboutEntry } from './AboutEntry.vue'
export { default as DetailSidebar } from './DetailSidebar.vue'
// The realtime connection, which only a signed-in user opens (see core/boot/realtimeUpdatersWithSocket.ts).
export * as socket from '@/core/realtime/socket'
