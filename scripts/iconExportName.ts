const capitalized = (name: string) =>
  name
    .split(/[-_]/)
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('')

/** The name an icon package exports an icon under: "fas fa-dice-d20" → "fasDiceD20", "3d_rotation" → "mat3dRotation". */
export function packageExportName(key: string): string {
  const fontAwesomeKey = /^(fas|far|fab) fa-(.+)$/.exec(key)
  return fontAwesomeKey ? `${fontAwesomeKey[1]}${capitalized(fontAwesomeKey[2])}` : `mat${capitalized(key)}`
}
