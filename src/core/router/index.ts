import { createRouter, createWebHashHistory, type RouterScrollBehavior } from 'vue-router'
import { Platform } from 'quasar'
import { buildRoutes } from './routes'
import { reloadOnStaleScreens } from './staleBuildReload'

/** A new page starts at its hash target, or where back and forward left it, or at the top; a filter change keeps the place. */
export const scrollBehavior: RouterScrollBehavior = (to, from, savedPosition) => {
  if (to.name === from.name) return false
  if (to.hash) return { el: to.hash }
  return savedPosition ?? { left: 0, top: 0 }
}

export const router = createRouter({
  history: createWebHashHistory(''),
  routes: buildRoutes(Platform.is.mobile === true),
  scrollBehavior,
})

reloadOnStaleScreens(router)
