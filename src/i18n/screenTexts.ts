import { loadScreenTexts } from './localeTable'
import { storeLocaleMessages } from './themeOverlay'

const storedWhole = new Set<string>()

/**
 * Brings in the screens' texts of every locale asked for so far and stores them, so that from
 * then on every key of the catalogue shows in its words (never a key, never English instead).
 */
export async function untilScreenTexts(): Promise<void> {
  for (const [code, catalogue] of await loadScreenTexts()) {
    // Stored once: every later store keeps them, and storing again would redraw every text.
    if (storedWhole.has(code)) continue
    storedWhole.add(code)
    storeLocaleMessages(code, catalogue)
  }
}

/**
 * A loader of a screen (or of a part drawn outside the start texts) that resolves once both the
 * module and the screens' texts are in: the module shows with its texts or, when either fails
 * to load, not at all.
 */
export function withScreenTexts<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), untilScreenTexts()]).then(([module]) => module)
}
