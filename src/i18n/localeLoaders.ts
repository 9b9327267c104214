import type { Locale as DateLocale } from 'date-fns'
import type { QuasarLanguage } from 'quasar'
import usEnglishPack from 'quasar/lang/en-US'
import englishStartTexts from '@/locales/en.json?part=start'
import { lazyPart } from '@/core/services/lazyPart'
import type { LocaleMessageValue, VueMessageType } from 'vue-i18n'

/** A message catalogue: a tree of sections whose leaves are messages. */
export type Catalogue = Record<string, LocaleMessageValue<VueMessageType>>

/**
 * A locale's catalogue in two parts: the texts named outside the screens (in the entry for
 * English) and the screens' texts, which come once a screen asks for them.
 */
export interface CatalogueParts {
  start: () => Promise<Catalogue>
  rest: () => Promise<Catalogue>
}

type CatalogueModule = Promise<{ default: Catalogue }>

export const catalogueParts = (start: () => CatalogueModule, rest: () => CatalogueModule): CatalogueParts => ({
  start: lazyPart(() => start().then((module) => module.default)),
  rest: lazyPart(() => rest().then((module) => module.default)),
})

/** What a locale needs, each obtained by a loader that takes no argument. */
export interface LocaleParts {
  messages: CatalogueParts
  dateLocale: () => Promise<DateLocale>
  controlKitLanguage: () => Promise<QuasarLanguage>
}

const builtIn =
  <T>(value: T) =>
  () =>
    Promise.resolve(value)

export const englishCatalogue: CatalogueParts = {
  start: builtIn<Catalogue>(englishStartTexts),
  rest: lazyPart(() => import('@/locales/en.json?part=rest').then((module) => module.default)),
}
// The date words' English comes with the screens that write dates in words; this is for a change back to English.
export const englishDates = lazyPart(() => import('date-fns/locale/en-US').then((module) => module.enUS))
export const usEnglishControls = builtIn(usEnglishPack)
