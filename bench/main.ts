// The yardstick of `npm run bench`: the app's stack (Vue, the control kit, the query cache and
// i18n) drawing one button, built and served the same way as the app.
import 'quasar/src/css/index.sass'
import { createApp } from 'vue'
import { Quasar } from 'quasar'
import { QueryClient, VueQueryPlugin } from '@tanstack/vue-query'
import { createI18n } from 'vue-i18n'
import messages from './messages.json'
import BarePage from './BarePage.vue'

const app = createApp(BarePage)
app.use(Quasar, { config: {} })
app.use(VueQueryPlugin, { queryClient: new QueryClient() })
app.use(createI18n({ legacy: false, locale: 'en', messages: { en: messages } }))
app.mount('#q-app')
