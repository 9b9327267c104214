/*
 * Creates the Vue app around the root component, installs Quasar and the shared router on it, and
 * returns both without mounting, which is left to the caller.
 */
import { createApp, markRaw } from 'vue'
import { AddressbarColor, AppVisibility, Dialog, Notify, Quasar } from 'quasar'
import iconSet from 'quasar/icon-set/fontawesome-v5'
import langEn from 'quasar/lang/en-US'
import App from '@/App.vue'
import { router } from '@/core/router'
import { logUncaughtErrors } from '@/core/boot/uncaughtErrors'

/** Builds the app object with the control kit and the router. */
export function createTuvoloApp() {
  const app = createApp(App)
  logUncaughtErrors(app)
  app.use(Quasar, {
    config: {},
    lang: langEn,
    iconSet,
    plugins: { Dialog, AppVisibility, Notify, AddressbarColor },
  })
  // markRaw returns the same router, flagged so that Vue never wraps it in a reactive proxy.
  app.use(markRaw(router))
  return { app, router }
}
