// The forms the icon picker writes: a Font Awesome class with its style prefix ("fas fa-gift"),
// or a material icon's bare name ("shopping_cart"). Anything else, such as an "img:" address or an
// SVG path with a style, would make every member's browser draw (and fetch) what a stranger chose.
const FONT_AWESOME_ICON = /^fa[srb] fa-[a-z0-9]+(?:-[a-z0-9]+)*$/
const MATERIAL_ICON = /^[a-z0-9]+(?:_[a-z0-9]+)*$/

/** An icon name that came with data, when it has a form the icon picker writes; otherwise `fallback`. */
export function iconFromData(name: unknown, fallback: string): string {
  return typeof name === 'string' && (FONT_AWESOME_ICON.test(name) || MATERIAL_ICON.test(name)) ? name : fallback
}
