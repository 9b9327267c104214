import { router } from '@/core/router'

// Bare screens over the app's own queries and mutations, for the roads whose screens are not
// built yet. They are added before the app starts, so its first navigation already sees them.
router.addRoute({ path: '/harness/join/:activityId', meta: { requireLoggedIn: true }, component: () => import('./JoinActivity.vue') })
router.addRoute({ path: '/harness/wall', meta: { requireLoggedIn: true }, component: () => import('./WallChat.vue') })
