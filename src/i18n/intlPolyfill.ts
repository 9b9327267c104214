import { readonly, ref } from 'vue'
import { logger } from '@/core/services/logger'
import { summarizeError } from '@/core/wire/errorSummary'
import { loadIntlLocale } from './localeTable'

/** The formatting polyfill's data follows a locale change after this pause. */
const localeDataDelay = 500

/** Whether a web view lacks locale-aware formatting of dates, numbers and plural categories. */
export function lacksLocaleFormatting(scope: { Intl?: Partial<typeof Intl> }): boolean {
  const intl = scope.Intl
  return !intl || [intl.DateTimeFormat, intl.NumberFormat, intl.PluralRules].some((facility) => typeof facility !== 'function')
}

const locale = ref('en')
let formattingPolyfillInUse = false

function loadLocaleDataSoon(code: string): void {
  window.setTimeout(() => {
    loadIntlLocale(code).catch((error: unknown) => logger.warn(`formatting data for "${code}" failed to load`, summarizeError(error)))
  }, localeDataDelay)
}

async function installFormatting(): Promise<void> {
  try {
    const { installFormattingPolyfill } = await import('./formattingPolyfill')
    await installFormattingPolyfill()
  } catch (error) {
    logger.warn('the formatting polyfill failed to load', summarizeError(error))
    return
  }
  formattingPolyfillInUse = true
  // The locale may have changed while the polyfill loaded; its data is what is needed now.
  loadLocaleDataSoon(locale.value)
}

async function installAnimationFrames(): Promise<void> {
  try {
    const { installAnimationFramePolyfill } = await import('./animationFramePolyfill')
    installAnimationFramePolyfill()
  } catch (error) {
    logger.warn('the animation-frame polyfill failed to load', summarizeError(error))
  }
}

/** Supplies locale-aware formatting and animation frames where the web view lacks them. */
export const intlPolyfill = {
  locale: readonly(locale),

  /** Runs once at start-up; nothing is fetched in a web view that has both facilities. */
  async init(): Promise<void> {
    if (lacksLocaleFormatting(globalThis)) await installFormatting()
    if (typeof window.requestAnimationFrame !== 'function') await installAnimationFrames()
  },

  /** Follows the app's locale; while the polyfill is in use, each change loads that locale's data. */
  setLocale(code: string): void {
    if (code === locale.value) return
    locale.value = code
    if (formattingPolyfillInUse) loadLocaleDataSoon(code)
  },
}
