import { loadTexts, wider, type TextsReach } from './localeTable'
import { storeLocaleMessages } from './themeOverlay'

const storedReach = new Map<string, TextsReach>()

async function untilTexts(reach: 'wall' | 'whole'): Promise<void> {
  for (const [code, catalogue] of await loadTexts(reach)) {
    // Stored once per reach: every later store keeps them, and storing again would redraw every
    // text. A narrower catalogue arriving after a wider one is left.
    if (!wider(reach, storedReach.get(code) ?? 'start')) continue
    storedReach.set(code, reach)
    storeLocaleMessages(code, catalogue)
  }
}

/**
 * Brings in the screens' texts of every locale asked for so far and stores them, so that from
 * then on every key of the catalogue shows in its words (never a key, never English instead).
 */
export const untilScreenTexts = (): Promise<void> => untilTexts('whole')

/** Brings in the texts of the group wall and the frame drawn with it (the side navigation, the signed-in parts). */
export const untilWallTexts = (): Promise<void> => untilTexts('wall')

/**
 * A loader of a screen (or of a part drawn outside the start texts) that resolves once both the
 * module and the screens' texts are in: the module shows with its texts or, when either fails
 * to load, not at all.
 */
export function withScreenTexts<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), untilScreenTexts()]).then(([module]) => module)
}

/**
 * The same for the group wall and what the group's frame draws with it: it waits for the wall's
 * texts only (`i18n/wallTextKeys.ts`), so that the wall's first load goes without the others'.
 */
export function withWallTexts<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), untilWallTexts()]).then(([module]) => module)
}
