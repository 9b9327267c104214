import { shallowReactive } from 'vue'
import type { Locale as DateLocale } from 'date-fns'
import { logger } from '@/core/services/logger'
import { summarizeError } from '@/core/wire/errorSummary'
import { loadDateLocale } from './localeTable'

/**
 * Which locale the dates in words follow, and its date data once it has arrived (none yet: the
 * built-in English). Kept apart from the date library, which comes with the screens that write
 * dates in words, so that following the app's locale from the start does not bring it.
 */
export const dateWordsLocale = shallowReactive<{ code: string; dateLocale: DateLocale | null }>({ code: 'en', dateLocale: null })

/** Follows the app's locale; the words change once that locale's data has arrived. */
export function setDateWordsLocale(code: string): void {
  if (code === dateWordsLocale.code) return
  dateWordsLocale.code = code
  loadDateLocale(code).then(
    (dateLocale) => {
      // A later change wins, even when its data arrives first.
      if (dateWordsLocale.code === code) dateWordsLocale.dateLocale = dateLocale
    },
    (error: unknown) => logger.warn(`date words for "${code}" failed to load`, summarizeError(error)),
  )
}
