import { createRouter, createWebHashHistory } from 'vue-router'
import { Platform } from 'quasar'
import { buildRoutes } from './routes'
import { scrollBehavior } from '@/core/router/scrollBehavior'
import { reloadOnStaleScreens } from '@/core/router/staleBuildReload'
import { holdNavigationUntilGuards } from '@/core/router/navigationGate'

export const router = createRouter({
  history: createWebHashHistory(''),
  routes: buildRoutes(Platform.is.mobile === true),
  scrollBehavior,
})

reloadOnStaleScreens(router)

/** Called once the app's guards are installed; the first navigation goes on from there. */
export const openNavigationGate = holdNavigationUntilGuards(router)
