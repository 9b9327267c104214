import { defineAsyncComponent } from 'vue'

// The lists the top bar's buttons open in popovers; their code loads the first time a popover opens.
export const LatestMessages = defineAsyncComponent(() => import('@/conversations/LatestMessages.vue'))
export const Notifications = defineAsyncComponent(() => import('@/notifications/Notifications.vue'))
