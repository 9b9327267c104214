import type { Locale as DateLocale } from 'date-fns'
import { enUS } from 'date-fns/locale/en-US'
import type { QuasarLanguage } from 'quasar'
import usEnglishPack from 'quasar/lang/en-US'
import englishMessages from '@/locales/en.json'
import { lazyPart } from '@/core/services/lazyPart'
import type { Catalogue } from './instance'

/** What a locale needs, each obtained by a loader that takes no argument. */
export interface LocaleEntry {
  /** The locale's name in its own language. */
  name: string
  locale: string
  /** The code whose translation-completion figure stands for this locale. */
  usePercentageCompletionFromLocale?: string
  messages: () => Promise<Catalogue>
  /** Registers the formatting polyfill's data for the locale; only used while the polyfill is. */
  intlLocale: () => Promise<void>
  dateLocale: () => Promise<DateLocale>
  controlKitLanguage: () => Promise<QuasarLanguage>
}

const builtIn =
  <T>(value: T) =>
  () =>
    Promise.resolve(value)

const englishCatalogue = builtIn<Catalogue>(englishMessages)
const englishDates = builtIn(enUS)
const usEnglishControls = builtIn(usEnglishPack)

const intlLocaleData = (code: string) =>
  lazyPart(() => import('./intlLocaleData').then((data) => data.registerIntlLocaleData(code)))

type Parts = Pick<LocaleEntry, 'messages' | 'dateLocale' | 'controlKitLanguage'> &
  Partial<Pick<LocaleEntry, 'usePercentageCompletionFromLocale'>>

const entry = (locale: string, name: string, parts: Parts): [string, LocaleEntry] => [
  locale,
  { name, locale, intlLocale: intlLocaleData(locale), ...parts },
]

/** The locales the app offers, in the order the language chooser starts from. */
export const localeTable: ReadonlyMap<string, LocaleEntry> = new Map([
  entry('cs', 'Čeština', {
    messages: lazyPart(() => import('@/locales/cs.json').then((module) => module.default)),
    dateLocale: lazyPart(() => import('date-fns/locale/cs').then((module) => module.cs)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/cs').then((module) => module.default)),
  }),
  entry('de', 'Deutsch', {
    messages: lazyPart(() => import('@/locales/de.json').then((module) => module.default)),
    dateLocale: lazyPart(() => import('date-fns/locale/de').then((module) => module.de)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/de').then((module) => module.default)),
  }),
  entry('el', 'ελληνικά', {
    messages: lazyPart(() => import('@/locales/el.json').then((module) => module.default)),
    dateLocale: lazyPart(() => import('date-fns/locale/el').then((module) => module.el)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/el').then((module) => module.default)),
  }),
  entry('en', 'English (US)', {
    messages: englishCatalogue,
    dateLocale: englishDates,
    controlKitLanguage: usEnglishControls,
  }),
  entry('en-gb', 'English (GB)', {
    usePercentageCompletionFromLocale: 'en',
    messages: englishCatalogue,
    dateLocale: lazyPart(() => import('date-fns/locale/en-GB').then((module) => module.enGB)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/en-GB').then((module) => module.default)),
  }),
  entry('eo', 'Esperanto', {
    messages: lazyPart(() => import('@/locales/eo.json').then((module) => module.default)),
    dateLocale: lazyPart(() => import('date-fns/locale/eo').then((module) => module.eo)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/eo').then((module) => module.default)),
  }),
  entry('es', 'Español', {
    messages: lazyPart(() => import('@/locales/es.json').then((module) => module.default)),
    dateLocale: lazyPart(() => import('date-fns/locale/es').then((module) => module.es)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/es').then((module) => module.default)),
  }),
  entry('fr', 'Français', {
    messages: lazyPart(() => import('@/locales/fr.json').then((module) => module.default)),
    dateLocale: lazyPart(() => import('date-fns/locale/fr').then((module) => module.fr)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/fr').then((module) => module.default)),
  }),
  entry('gu', 'ગુજરાતી', {
    messages: lazyPart(() => import('@/locales/gu.json').then((module) => module.default)),
    dateLocale: lazyPart(() => import('date-fns/locale/gu').then((module) => module.gu)),
    controlKitLanguage: usEnglishControls,
  }),
  entry('hi', 'हिन्दी', {
    messages: lazyPart(() => import('@/locales/hi.json').then((module) => module.default)),
    dateLocale: lazyPart(() => import('date-fns/locale/hi').then((module) => module.hi)),
    controlKitLanguage: usEnglishControls,
  }),
  entry('hu', 'magyar nyelv', {
    messages: lazyPart(() => import('@/locales/hu.json').then((module) => module.default)),
    dateLocale: lazyPart(() => import('date-fns/locale/hu').then((module) => module.hu)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/hu').then((module) => module.default)),
  }),
  entry('it', 'Italiano', {
    messages: lazyPart(() => import('@/locales/it.json').then((module) => module.default)),
    dateLocale: lazyPart(() => import('date-fns/locale/it').then((module) => module.it)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/it').then((module) => module.default)),
  }),
  entry('ja', '日本語', {
    messages: lazyPart(() => import('@/locales/ja.json').then((module) => module.default)),
    dateLocale: lazyPart(() => import('date-fns/locale/ja').then((module) => module.ja)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/ja').then((module) => module.default)),
  }),
  entry('ko-kr', '한국어', {
    messages: lazyPart(() => import('@/locales/ko-kr.json').then((module) => module.default)),
    dateLocale: lazyPart(() => import('date-fns/locale/ko').then((module) => module.ko)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/ko-KR').then((module) => module.default)),
  }),
  entry('lb', 'Lëtzebuergesch', {
    messages: lazyPart(() => import('@/locales/lb.json').then((module) => module.default)),
    dateLocale: lazyPart(() => import('date-fns/locale/lb').then((module) => module.lb)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/lb').then((module) => module.default)),
  }),
  entry('mr', 'मराठी', {
    messages: lazyPart(() => import('@/locales/mr.json').then((module) => module.default)),
    dateLocale: englishDates,
    controlKitLanguage: usEnglishControls,
  }),
  entry('pl', 'Polski', {
    messages: lazyPart(() => import('@/locales/pl.json').then((module) => module.default)),
    dateLocale: lazyPart(() => import('date-fns/locale/pl').then((module) => module.pl)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/pl').then((module) => module.default)),
  }),
  entry('pt', 'Português', {
    messages: lazyPart(() => import('@/locales/pt.json').then((module) => module.default)),
    dateLocale: lazyPart(() => import('date-fns/locale/pt').then((module) => module.pt)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/pt').then((module) => module.default)),
  }),
  entry('pt-br', 'Português Brasileiro', {
    messages: lazyPart(() => import('@/locales/pt-br.json').then((module) => module.default)),
    dateLocale: lazyPart(() => import('date-fns/locale/pt-BR').then((module) => module.ptBR)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/pt-BR').then((module) => module.default)),
  }),
  entry('ru', 'Русский', {
    messages: lazyPart(() => import('@/locales/ru.json').then((module) => module.default)),
    dateLocale: lazyPart(() => import('date-fns/locale/ru').then((module) => module.ru)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/ru').then((module) => module.default)),
  }),
  entry('sv', 'Svenska', {
    messages: lazyPart(() => import('@/locales/sv.json').then((module) => module.default)),
    dateLocale: lazyPart(() => import('date-fns/locale/sv').then((module) => module.sv)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/sv').then((module) => module.default)),
  }),
  entry('zh-hans', '中文 (Simplified)', {
    messages: lazyPart(() => import('@/locales/zh-hans.json').then((module) => module.default)),
    dateLocale: lazyPart(() => import('date-fns/locale/zh-CN').then((module) => module.zhCN)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/zh-CN').then((module) => module.default)),
  }),
  entry('zh-hant', '中文', {
    messages: lazyPart(() => import('@/locales/zh-hant.json').then((module) => module.default)),
    dateLocale: lazyPart(() => import('date-fns/locale/zh-TW').then((module) => module.zhTW)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/zh-TW').then((module) => module.default)),
  }),
])

// The callers check first that the code is one of the table's.
function entryOf(code: string): LocaleEntry {
  const found = localeTable.get(code)
  if (!found) throw new Error(`"${code}" is not a locale of the app`)
  return found
}

export const loadMessages = (code: string) => entryOf(code).messages()
export const loadIntlLocale = (code: string) => entryOf(code).intlLocale()
export const loadDateLocale = (code: string) => entryOf(code).dateLocale()
export const loadControlKitLanguage = (code: string) => entryOf(code).controlKitLanguage()
