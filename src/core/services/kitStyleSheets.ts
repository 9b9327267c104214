// Writes the control kit's component sheets into the page as the kit modules that draw them load
// (the build adds the calls: scripts/kitStyles.ts). With the whole sheet, every component's rules
// came before the kit's utility classes and dark-mode rules and before the app's own sheets, which
// win over them where they match alike; so each sheet goes in that order: after the kit's sheets
// of lower number, before the page's first linked style sheet (the kit's base and the app's).
const written = new Map<number, HTMLStyleElement>()

export function addKitSheet(order: number, css: string): void {
  if (written.has(order)) return
  const style = document.createElement('style')
  style.textContent = css
  let next: [number, HTMLStyleElement] | undefined
  for (const entry of written) if (entry[0] > order && (!next || entry[0] < next[0])) next = entry
  const before = next?.[1] ?? document.head.querySelector('link[rel="stylesheet"]')
  document.head.insertBefore(style, before)
  written.set(order, style)
}

/**
 * Writes a component's own sheet into the page (the build adds the calls for lazily loaded
 * components: scripts/componentStyles.ts). It goes after every sheet the page has, as the
 * component's linked sheet went, in the order the components' modules run.
 */
export function addComponentSheet(css: string): void {
  const style = document.createElement('style')
  style.textContent = css
  document.head.appendChild(style)
}
