// The parts of the main layout that only a signed-in user sees, loaded together as one chunk
// (see signedInLayoutParts.ts).
// The icons a member's screens draw beyond the visitor's start-up set.
import './signedInIcons'
export { default as TTopbar } from './TTopbar.vue'
export { default as LatestMessageButton } from './LatestMessageButton.vue'
export { default as NotificationButton } from './NotificationButton.vue'
// The detail pane's sidebar is a member's only (the layout's drawers come in a file of their own: layoutDrawers.ts).
export { default as DetailSidebar } from './DetailSidebar.vue'
// The realtime connection, which only a signed-in user opens (see app/boot/realtimeUpdatersWithSocket.ts).
export * as socket from '@/core/realtime/socket'
