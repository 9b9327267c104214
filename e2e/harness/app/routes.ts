import { router } from '@/app/router'
import { withScreenTexts } from '@/i18n/screenTexts'

// Bare screens over the app's own queries and mutations, for the roads whose screens are not
// built yet. They are added before the app starts, so its first navigation already sees them, and
// come with the screens' texts, as the app's screens do.
router.addRoute({ path: '/harness/join/:activityId', meta: { requireLoggedIn: true }, component: withScreenTexts(() => import('./JoinActivity.vue')) })
router.addRoute({ path: '/harness/wall', meta: { requireLoggedIn: true }, component: withScreenTexts(() => import('./WallChat.vue')) })
