/*
 * Creates the app's one router, with addresses kept in the URL hash and routes that depend on
 * whether the platform is mobile.
 */
import { createRouter, createWebHashHistory } from 'vue-router'
import { Platform } from 'quasar'
import { buildRoutes } from './routes'
import { scrollBehavior } from './scrollBehavior'
import { reloadOnStaleScreens } from './staleBuildReload'

export const router = createRouter({
  history: createWebHashHistory(''),
  routes: buildRoutes(Platform.is.mobile === true),
  scrollBehavior,
})

reloadOnStaleScreens(router)
