import type { RouteLocationRaw } from 'vue-router'

/** A counter at the end of a menu row; a capped count comes as text such as "99+". */
export interface MenuBadge {
  count: number | string
  color: string
  textColor?: string
  title?: string
}

/** The help a menu row offers through its info button. */
export interface MenuInfo {
  title: string
  description: string
  link: { text: string; href: string }
}

/** One row of a side-navigation menu; the label tells rows apart. */
export interface MenuEntry {
  label: string
  icon: string
  to?: RouteLocationRaw
  handler?: () => void
  badge?: MenuBadge
  info?: MenuInfo
}

/** Whether a badge shows: a count above 0, or a capped count's text. */
export function badgeShows(badge: MenuBadge | undefined): badge is MenuBadge {
  return badge !== undefined && (typeof badge.count === 'string' || badge.count > 0)
}
