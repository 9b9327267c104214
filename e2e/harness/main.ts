// A page that shows the shared widgets outside any screen, for the browser tests.
import '@quasar/extras/fontawesome-v5/fontawesome-v5.css'
import 'quasar/src/css/index.sass'
import '@/css/app.scss'
import { createApp, h } from 'vue'
import { Quasar } from 'quasar'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'
import { i18n } from '@/i18n/instance'
import { mentionUsersKey } from '@/widgets/mentionUsers'
import WidgetShowcase from './WidgetShowcase.vue'
import UserScreen from './UserScreen.vue'

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', name: 'home', component: WidgetShowcase },
    { path: '/user/:userId', name: 'user', component: UserScreen },
  ],
})

const app = createApp({ render: () => h(RouterView) })
app.use(Quasar, {}).use(i18n).use(router)
app.provide(mentionUsersKey, () => ({ anna: { id: 7, username: 'anna' } }))
app.mount('#q-app')
