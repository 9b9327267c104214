import { i18nGlobal, type Catalogue } from './instance'
import { lazyPart } from '@/core/services/lazyPart'
import { joinCatalogueParts, loadMessages, withHeldScreenTexts } from './localeTable'

/** Group themes whose place statuses read in plainer words. */
export const overlayThemes: readonly string[] = ['general', 'bikekitchen']

export const loadThemeOverlay = lazyPart(() => import('@/locales/overlays/theme.json').then((module) => module.default as Catalogue))

/** The overlay in force while the current group has an overlay theme; null otherwise. */
let activeOverlay: Catalogue | null = null

/**
 * The catalogue with the overlay laid over it; the loaded catalogue stays as it is. Only the
 * records the overlay reaches into are copied (a few of them), not the whole catalogue: a
 * themed group's texts are stored at start, on the first screen's way.
 */
export function withOverlay(catalogue: Catalogue, overlay: Catalogue): Catalogue {
  return joinCatalogueParts(catalogue, overlay)
}

/**
 * Stores a locale's catalogue. Every store goes through here, so an overlay in force is laid
 * over a catalogue that arrives later too, whichever load finishes last, and a catalogue loaded
 * before the screens' texts came keeps them.
 */
export function storeLocaleMessages(code: string, catalogue: Catalogue): void {
  const whole = withHeldScreenTexts(code, catalogue)
  i18nGlobal.setLocaleMessage(code, activeOverlay ? withOverlay(whole, activeOverlay) : whole)
}

/**
 * One run of the theme rule for the locale current when it started: the overlay merged into the
 * catalogue while `isThemed` holds, the plain catalogue otherwise. A run whose theme state has
 * flipped by the time its loads arrive drops them, so the last state wins. A failed load stores nothing.
 */
export async function applyThemeRule(code: string, isThemed: () => boolean): Promise<void> {
  const themed = isThemed()
  try {
    if (themed) {
      const [overlay, catalogue] = await Promise.all([loadThemeOverlay(), loadMessages(code)])
      if (!isThemed()) return
      activeOverlay = overlay
      storeLocaleMessages(code, catalogue)
    } else {
      const catalogue = await loadMessages(code)
      if (isThemed()) return
      activeOverlay = null
      storeLocaleMessages(code, catalogue)
    }
  } catch {
    // The texts in force stay; the next change of locale or theme applies the rule afresh.
  }
}
