// A page that shows the shared widgets outside any screen, for the browser tests.
import '@quasar/extras/fontawesome-v5/fontawesome-v5.css'
import '@quasar/extras/material-icons/material-icons.css'
import 'quasar/src/css/index.sass'
import '@/css/app.scss'
import { createApp, h } from 'vue'
import { Notify, Quasar } from 'quasar'
import { QueryClient, VueQueryPlugin } from '@tanstack/vue-query'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'
import { i18n } from '@/i18n/instance'
import { installNotifications } from '@/core/services/notifications'
import { untilScreenTexts } from '@/i18n/screenTexts'
// Sends the token that a test stored, as the app does from its first request.
import '@/core/auth/authToken'
import { mentionUsersKey } from '@/widgets/mentionUsers'
import WidgetShowcase from './WidgetShowcase.vue'
import UserScreen from './UserScreen.vue'
import ComposeScreen from './ComposeScreen.vue'
import PhotoScreen from './PhotoScreen.vue'
import ReactionScreen from './ReactionScreen.vue'
import MapScreen from './MapScreen.vue'

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', name: 'home', component: WidgetShowcase },
    { path: '/user/:userId', name: 'user', component: UserScreen },
    { path: '/compose', name: 'compose', component: ComposeScreen },
    { path: '/photo', name: 'photo', component: PhotoScreen },
    { path: '/reactions', name: 'reactions', component: ReactionScreen },
    { path: '/map', name: 'map', component: MapScreen },
    // Where the map's group popup leads.
    { path: '/group/:groupId/wall', name: 'group', component: { render: () => h('h1', 'Group wall') } },
  ],
})

const app = createApp({ render: () => h(RouterView) })
const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } })
app.use(Quasar, { plugins: { Notify } }).use(i18n).use(router).use(VueQueryPlugin, { queryClient })
// Toasts draw in this app, as in the app's own start.
installNotifications(app)
app.provide(mentionUsersKey, () => ({ anna: { id: 7, username: 'anna' } }))
// The widgets show screens' texts: they are in before the page is drawn, as before a screen.
await untilScreenTexts()
app.mount('#q-app')
