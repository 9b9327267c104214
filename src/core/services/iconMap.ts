import { IconSet } from 'quasar'
import { svgIcons } from './svgIcons'
import { iconFileName, loadIconFile } from './iconFiles'

type IconFont = 'fontawesome' | 'material'

/** Font Awesome's style prefixes; the old bare "fa" is the solid style. */
const faStyles: Record<string, string> = { fas: 'fas', far: 'far', fab: 'fab', fa: 'fas' }

/**
 * The registry key of an icon name: "fas fa-fw fa-gift" and "fas fa-gift fa-fw" give
 * "fas fa-gift"; a material name stays as it is. Null for a name the registry cannot stand in
 * for: other modifiers (sizes, spinning, rotation) keep the font's drawing of them.
 */
export function iconKey(name: string): { key: string; font: IconFont } | null {
  const words = name.trim().split(/\s+/)
  if (words.length === 1 && /^[a-z0-9_]+$/.test(words[0]) && words[0] !== 'none' && !words[0].startsWith('sym_')) {
    return { key: words[0], font: 'material' }
  }
  const style = words.find((word) => Object.hasOwn(faStyles, word))
  if (!style) return null
  const rest = words.filter((word) => word !== style && word !== 'fa-fw')
  const key = rest.length === 1 && rest[0].startsWith('fa-') ? `${faStyles[style]} ${rest[0]}` : ''
  return { key, font: 'fontawesome' }
}

const fontStyles: Record<IconFont, () => Promise<unknown>> = {
  fontawesome: () => import('@quasar/extras/fontawesome-v5/fontawesome-v5.css'),
  material: () => import('@quasar/extras/material-icons/material-icons.css'),
}
const fontsAsked = new Set<IconFont>()

/** Fetches an icon font's stylesheet once; its font files follow when the page draws a glyph. */
export function loadIconFont(font: IconFont): void {
  if (fontsAsked.has(font)) return
  fontsAsked.add(font)
  fontStyles[font]().catch(() => fontsAsked.delete(font))
}

/** Lets a lazily loaded screen draw its own icons as SVG; call it at the top of its module. */
export function registerSvgIcons(icons: Record<string, string>): void {
  Object.assign(svgIcons, icons)
}

/** Icons neither registered nor fetched yet: being fetched, or left to the font (no file, or none reached). */
const iconFileStates = new Map<string, 'fetching' | 'font'>()
let redrawPending = false

/** The kit keeps each name's drawing per lookup function: a new one makes every icon look again. */
function redrawIcons(): void {
  if (redrawPending) return
  redrawPending = true
  setTimeout(() => {
    redrawPending = false
    IconSet.iconMapFn = (name: string) => mapIcon(name)
  })
}

function fetchIconFile(key: string, file: string, font: IconFont): void {
  iconFileStates.set(key, 'fetching')
  loadIconFile(file).then(
    (svg) => {
      svgIcons[key] = svg
      iconFileStates.delete(key)
    },
    () => {
      iconFileStates.set(key, 'font')
      loadIconFont(font)
    },
  ).finally(redrawIcons)
}

/** A blank icon of the same size holds the place while the icon's file comes. */
const PENDING_ICON = { icon: 'none' }

/**
 * The control kit's icon lookup: a registered name becomes its inline SVG; any other icon name
 * is fetched as an SVG file when first drawn (see iconFiles.ts), and drawn by its font when there
 * is no such file or it cannot be fetched; the font's stylesheet comes on first use. SVG paths,
 * pictures and other kinds of icon pass through untouched.
 */
export function mapIcon(name: string): { icon: string } | undefined {
  const found = iconKey(name)
  if (!found) return undefined
  const svg = Object.hasOwn(svgIcons, found.key) ? svgIcons[found.key] : undefined
  if (svg) return { icon: svg }
  const state = iconFileStates.get(found.key)
  if (state === 'fetching') return PENDING_ICON
  const file = state === 'font' ? null : iconFileName(found.key)
  if (file) {
    fetchIconFile(found.key, file, found.font)
    return PENDING_ICON
  }
  loadIconFont(found.font)
  return undefined
}
