import type { Locator } from '@playwright/test'
import * as fontAwesome from '@quasar/extras/fontawesome-v5'
import * as material from '@quasar/extras/material-icons'
import { packageExportName } from '../../scripts/iconExportName'

/** The icon package's SVG of a name ("fas fa-user-plus", "alternate_email"), as the kit draws it. */
function packageSvg(name: string): string {
  const icons = name.startsWith('fa') ? fontAwesome : material
  const exportName = packageExportName(name)
  const svg: unknown = Object.hasOwn(icons, exportName) ? Reflect.get(icons, exportName) : undefined
  if (typeof svg !== 'string') throw new Error(`no icon ${name} in the packages`)
  return svg
}

/**
 * The icon of `name` inside `scope`, however the app draws it: inline SVG (registered, or fetched
 * when first drawn) or, for a name without an SVG file, its icon font.
 */
export function iconIn(scope: Locator, name: string): Locator {
  const paths = packageSvg(name).split('|')[0].split('&&').map((path) => path.split('@@')[0])
  const longest = paths.reduce((found, path) => (path.length > found.length ? path : found), '')
  const fontDrawn = name.startsWith('fa')
    ? scope.locator(`.q-icon.${name.split(' ')[1]}`)
    : scope.locator('.q-icon', { hasText: name })
  return scope.locator(`.q-icon:has(path[d="${longest}"])`).or(fontDrawn)
}
