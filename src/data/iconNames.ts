import { FONT_AWESOME_ICON_NAME, MATERIAL_ICON_NAME } from '@/core/services/iconFiles'

// An icon name from data passes only in a form the icon picker writes. Anything else, such as an
// "img:" address or an SVG path with a style, would make every member's browser draw (and fetch)
// what a stranger chose.

/** An icon name that came with data, when it has a form the icon picker writes; otherwise `fallback`. */
export function iconFromData(name: unknown, fallback: string): string {
  return typeof name === 'string' && (FONT_AWESOME_ICON_NAME.test(name) || MATERIAL_ICON_NAME.test(name)) ? name : fallback
}
