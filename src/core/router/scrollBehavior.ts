import type { RouterScrollBehavior } from 'vue-router'

/**
 * A new page starts at the element its hash names, or where back and forward left it, or at the
 * top; a change of query or parameters on the same page (a list filter) keeps the scroll position.
 */
export const scrollBehavior: RouterScrollBehavior = (to, from, savedPosition) => {
  if (to.name === from.name) return false
  if (to.hash) return { el: to.hash }
  return savedPosition ?? { left: 0, top: 0 }
}
