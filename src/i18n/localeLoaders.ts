import type { Locale as DateLocale } from 'date-fns'
import type { QuasarLanguage } from 'quasar'
import usEnglishPack from 'quasar/lang/en-US'
import englishStartTexts from '@/locales/en.json?part=start'
import { lazyPart } from '@/core/services/lazyPart'
import type { LocaleMessageValue, VueMessageType } from 'vue-i18n'

/** A message catalogue: a tree of sections whose leaves are messages. */
export type Catalogue = Record<string, LocaleMessageValue<VueMessageType>>

/**
 * A locale's catalogue in three parts: the texts named outside the screens (in the entry for
 * English), the texts of the group wall and the frame drawn with it, which the wall asks for, and
 * the other screens' texts, which come once one of them asks.
 */
export interface CatalogueParts {
  start: () => Promise<Catalogue>
  wall: () => Promise<Catalogue>
  rest: () => Promise<Catalogue>
}

type CatalogueModule = Promise<{ default: Catalogue }>

const loaded = (load: () => CatalogueModule) => lazyPart(() => load().then((module) => module.default))

export const catalogueParts = (start: () => CatalogueModule, wall: () => CatalogueModule, rest: () => CatalogueModule): CatalogueParts => ({
  start: loaded(start),
  wall: loaded(wall),
  rest: loaded(rest),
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
  wall: loaded(() => import('@/locales/en.json?part=wall')),
  rest: loaded(() => import('@/locales/en.json?part=rest')),
}
// The date words' English comes with the screens that write dates in words; this is for a change back to English.
export const englishDates = lazyPart(() => import('date-fns/locale/en-US').then((module) => module.enUS))
export const usEnglishControls = builtIn(usEnglishPack)
