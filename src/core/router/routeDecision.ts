import type { RouteLocationNormalized, RouteLocationRaw } from 'vue-router'

export interface NavigationFacts {
  isLoggedIn: boolean
  /** The current group, as the current-group service holds it. */
  groupId: number | null
}

/** The features that every matched record of the target asks of its group, outermost first. */
export function requiredFeatures(to: Pick<RouteLocationNormalized, 'matched'>): string[] {
  return to.matched.flatMap((record) => (record.meta.requireFeature ? [record.meta.requireFeature] : []))
}

/**
 * Where a navigation goes instead, before the group's features are looked at: the start route
 * resolves to the current group, the gallery or the landing page; pages for signed-in users send
 * visitors to the log-in, pages for visitors send signed-in users home. Null lets it through.
 */
export function accessRedirect(
  to: Pick<RouteLocationNormalized, 'path' | 'fullPath' | 'matched'>,
  facts: NavigationFacts,
): RouteLocationRaw | null {
  if (to.path === '/') {
    if (facts.groupId !== null) return { name: 'group', params: { groupId: facts.groupId } }
    return { name: facts.isLoggedIn ? 'groupsGallery' : 'landing' }
  }
  if (!facts.isLoggedIn && to.matched.some((record) => record.meta.requireLoggedIn)) {
    return { name: 'login', query: { to: to.fullPath } }
  }
  if (facts.isLoggedIn && to.matched.some((record) => record.meta.requireLoggedOut)) return { path: '/' }
  return null
}

/** Where a page goes when its group lacks a feature it needs: that group's wall, else home. */
export function featureRedirect(required: string[], features: readonly string[], groupId: number | null): RouteLocationRaw | null {
  if (required.every((feature) => features.includes(feature))) return null
  return groupId !== null ? { name: 'group', params: { groupId } } : { path: '/' }
}
