import { createApp, markRaw } from 'vue'
import { AddressbarColor, AppVisibility, Quasar } from 'quasar'
import iconSet from 'quasar/icon-set/fontawesome-v5'
import langEn from 'quasar/lang/en-US'
import App from '@/app/App.vue'
import { router } from '@/app/router'
import { lazyDialog } from '@/core/services/lazyDialog'
import { installNotifications } from '@/core/services/notifications'
import { logUncaughtErrors } from '@/core/services/uncaughtErrors'

/** Builds the app object with the control kit and the router. */
export function createTuvoloApp() {
  const app = createApp(App)
  logUncaughtErrors(app)
  app.use(Quasar, {
    config: {},
    lang: langEn,
    iconSet,
    plugins: { AppVisibility, AddressbarColor },
  })
  // Dialogs work from the start; the kit's dialog plugin is fetched with the first one.
  app.config.globalProperties.$q.dialog = lazyDialog(app)
  // Toasts likewise: the notification plugin comes with the first one.
  installNotifications(app)
  app.use(markRaw(router))
  return { app, router }
}
