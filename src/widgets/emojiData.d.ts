/**
 * Gives types to two emoji data modules: names to characters, and names to lists of text
 * shortcuts.
 */
declare module 'markdown-it-emoji/lib/data/full.mjs' {
  const emoji: Record<string, string>
  export default emoji
}

declare module 'markdown-it-emoji/lib/data/shortcuts.mjs' {
  const shortcuts: Record<string, string[]>
  export default shortcuts
}
