// Icons named by data (place and activity types, and the control kit's rarer icons) are not in the
// start-up download: the build writes each icon the icon picker offers as a small module of its
// own under "icons/", fetched when a screen first draws it. The file name is made from the icon
// name by a strict rule, so a name from data can only ever ask for a file of that folder.

// The forms the icon picker writes: a Font Awesome class with its style prefix ("fas fa-gift"),
// or a material icon's bare name ("shopping_cart").
export const FONT_AWESOME_ICON_NAME = /^(fas|far|fab) fa-([a-z0-9]+(?:-[a-z0-9]+)*)$/
export const MATERIAL_ICON_NAME = /^[a-z0-9]+(?:_[a-z0-9]+)*$/

/** The folder of the icon files, next to the page. */
export const ICON_FOLDER = 'icons'

/** The file of an icon's registry key ("fas fa-gift" → "fas-gift.js", "shopping_cart" → "mat-shopping_cart.js"); null for other keys. */
export function iconFileName(key: string): string | null {
  const fontAwesome = FONT_AWESOME_ICON_NAME.exec(key)
  if (fontAwesome) return `${fontAwesome[1]}-${fontAwesome[2]}.js`
  return MATERIAL_ICON_NAME.test(key) ? `mat-${key}.js` : null
}

/** An icon file's text: a module whose default export is the control kit's SVG form of the icon. */
export function iconFileSource(svg: string): string {
  return `export default ${JSON.stringify(svg)}\n`
}

const isSvgModule = (module: unknown): module is { default: string } =>
  typeof module === 'object' && module !== null && 'default' in module && typeof module.default === 'string' && module.default.includes('|')

/** Fetches an icon file; rejects when it is not there (an icon the picker lacks) or cannot be fetched. */
export async function loadIconFile(file: string): Promise<string> {
  const address = new URL(`${ICON_FOLDER}/${file}`, document.baseURI).href
  const module: unknown = await import(/* @vite-ignore */ address)
  if (!isSvgModule(module)) throw new Error(`${file} holds no icon`)
  return module.default
}
