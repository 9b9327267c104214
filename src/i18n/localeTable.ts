import type { Locale as DateLocale } from 'date-fns'
import { enUS } from 'date-fns/locale/en-US'
import type { QuasarLanguage } from 'quasar'
import usEnglishPack from 'quasar/lang/en-US'
import englishStartTexts from '@/locales/en.json?part=start'
import { mergeRecords } from '@/core/wire/mergeRecords'
import { lazyPart } from '@/core/services/lazyPart'
import type { Catalogue } from './instance'

/**
 * A locale's catalogue in two parts: the texts named outside the screens (in the entry for
 * English) and the screens' texts, which come once a screen asks for them.
 */
interface CatalogueParts {
  start: () => Promise<Catalogue>
  rest: () => Promise<Catalogue>
}

type CatalogueModule = Promise<{ default: Catalogue }>

const catalogueParts = (start: () => CatalogueModule, rest: () => CatalogueModule): CatalogueParts => ({
  start: lazyPart(() => start().then((module) => module.default)),
  rest: lazyPart(() => rest().then((module) => module.default)),
})

/** What a locale needs, each obtained by a loader that takes no argument. */
export interface LocaleEntry {
  /** The locale's name in its own language. */
  name: string
  locale: string
  /** The code whose translation-completion figure stands for this locale. */
  usePercentageCompletionFromLocale?: string
  messages: CatalogueParts
  /** Registers the formatting polyfill's data for the locale; only used while the polyfill is. */
  intlLocale: () => Promise<void>
  dateLocale: () => Promise<DateLocale>
  controlKitLanguage: () => Promise<QuasarLanguage>
}

const builtIn =
  <T>(value: T) =>
  () =>
    Promise.resolve(value)

const englishCatalogue: CatalogueParts = {
  start: builtIn<Catalogue>(englishStartTexts),
  rest: lazyPart(() => import('@/locales/en.json?part=rest').then((module) => module.default)),
}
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
    messages: catalogueParts(() => import('@/locales/cs.json?part=start'), () => import('@/locales/cs.json?part=rest')),
    dateLocale: lazyPart(() => import('date-fns/locale/cs').then((module) => module.cs)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/cs').then((module) => module.default)),
  }),
  entry('de', 'Deutsch', {
    messages: catalogueParts(() => import('@/locales/de.json?part=start'), () => import('@/locales/de.json?part=rest')),
    dateLocale: lazyPart(() => import('date-fns/locale/de').then((module) => module.de)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/de').then((module) => module.default)),
  }),
  entry('el', 'ελληνικά', {
    messages: catalogueParts(() => import('@/locales/el.json?part=start'), () => import('@/locales/el.json?part=rest')),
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
    messages: catalogueParts(() => import('@/locales/eo.json?part=start'), () => import('@/locales/eo.json?part=rest')),
    dateLocale: lazyPart(() => import('date-fns/locale/eo').then((module) => module.eo)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/eo').then((module) => module.default)),
  }),
  entry('es', 'Español', {
    messages: catalogueParts(() => import('@/locales/es.json?part=start'), () => import('@/locales/es.json?part=rest')),
    dateLocale: lazyPart(() => import('date-fns/locale/es').then((module) => module.es)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/es').then((module) => module.default)),
  }),
  entry('fr', 'Français', {
    messages: catalogueParts(() => import('@/locales/fr.json?part=start'), () => import('@/locales/fr.json?part=rest')),
    dateLocale: lazyPart(() => import('date-fns/locale/fr').then((module) => module.fr)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/fr').then((module) => module.default)),
  }),
  entry('gu', 'ગુજરાતી', {
    messages: catalogueParts(() => import('@/locales/gu.json?part=start'), () => import('@/locales/gu.json?part=rest')),
    dateLocale: lazyPart(() => import('date-fns/locale/gu').then((module) => module.gu)),
    controlKitLanguage: usEnglishControls,
  }),
  entry('hi', 'हिन्दी', {
    messages: catalogueParts(() => import('@/locales/hi.json?part=start'), () => import('@/locales/hi.json?part=rest')),
    dateLocale: lazyPart(() => import('date-fns/locale/hi').then((module) => module.hi)),
    controlKitLanguage: usEnglishControls,
  }),
  entry('hu', 'magyar nyelv', {
    messages: catalogueParts(() => import('@/locales/hu.json?part=start'), () => import('@/locales/hu.json?part=rest')),
    dateLocale: lazyPart(() => import('date-fns/locale/hu').then((module) => module.hu)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/hu').then((module) => module.default)),
  }),
  entry('it', 'Italiano', {
    messages: catalogueParts(() => import('@/locales/it.json?part=start'), () => import('@/locales/it.json?part=rest')),
    dateLocale: lazyPart(() => import('date-fns/locale/it').then((module) => module.it)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/it').then((module) => module.default)),
  }),
  entry('ja', '日本語', {
    messages: catalogueParts(() => import('@/locales/ja.json?part=start'), () => import('@/locales/ja.json?part=rest')),
    dateLocale: lazyPart(() => import('date-fns/locale/ja').then((module) => module.ja)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/ja').then((module) => module.default)),
  }),
  entry('ko-kr', '한국어', {
    messages: catalogueParts(() => import('@/locales/ko-kr.json?part=start'), () => import('@/locales/ko-kr.json?part=rest')),
    dateLocale: lazyPart(() => import('date-fns/locale/ko').then((module) => module.ko)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/ko-KR').then((module) => module.default)),
  }),
  entry('lb', 'Lëtzebuergesch', {
    messages: catalogueParts(() => import('@/locales/lb.json?part=start'), () => import('@/locales/lb.json?part=rest')),
    dateLocale: lazyPart(() => import('date-fns/locale/lb').then((module) => module.lb)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/lb').then((module) => module.default)),
  }),
  entry('mr', 'मराठी', {
    messages: catalogueParts(() => import('@/locales/mr.json?part=start'), () => import('@/locales/mr.json?part=rest')),
    dateLocale: englishDates,
    controlKitLanguage: usEnglishControls,
  }),
  entry('pl', 'Polski', {
    messages: catalogueParts(() => import('@/locales/pl.json?part=start'), () => import('@/locales/pl.json?part=rest')),
    dateLocale: lazyPart(() => import('date-fns/locale/pl').then((module) => module.pl)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/pl').then((module) => module.default)),
  }),
  entry('pt', 'Português', {
    messages: catalogueParts(() => import('@/locales/pt.json?part=start'), () => import('@/locales/pt.json?part=rest')),
    dateLocale: lazyPart(() => import('date-fns/locale/pt').then((module) => module.pt)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/pt').then((module) => module.default)),
  }),
  entry('pt-br', 'Português Brasileiro', {
    messages: catalogueParts(() => import('@/locales/pt-br.json?part=start'), () => import('@/locales/pt-br.json?part=rest')),
    dateLocale: lazyPart(() => import('date-fns/locale/pt-BR').then((module) => module.ptBR)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/pt-BR').then((module) => module.default)),
  }),
  entry('ru', 'Русский', {
    messages: catalogueParts(() => import('@/locales/ru.json?part=start'), () => import('@/locales/ru.json?part=rest')),
    dateLocale: lazyPart(() => import('date-fns/locale/ru').then((module) => module.ru)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/ru').then((module) => module.default)),
  }),
  entry('sv', 'Svenska', {
    messages: catalogueParts(() => import('@/locales/sv.json?part=start'), () => import('@/locales/sv.json?part=rest')),
    dateLocale: lazyPart(() => import('date-fns/locale/sv').then((module) => module.sv)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/sv').then((module) => module.default)),
  }),
  entry('zh-hans', '中文 (Simplified)', {
    messages: catalogueParts(() => import('@/locales/zh-hans.json?part=start'), () => import('@/locales/zh-hans.json?part=rest')),
    dateLocale: lazyPart(() => import('date-fns/locale/zh-CN').then((module) => module.zhCN)),
    controlKitLanguage: lazyPart(() => import('quasar/lang/zh-CN').then((module) => module.default)),
  }),
  entry('zh-hant', '中文', {
    messages: catalogueParts(() => import('@/locales/zh-hant.json?part=start'), () => import('@/locales/zh-hant.json?part=rest')),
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

/** Once a screen has asked for its texts, every catalogue loads whole. */
let screenTextsWanted = false
/** The codes whose catalogues were asked for: English, the fallback, from the start. */
const askedCodes = new Set(['en'])
const heldScreenTexts = new Map<string, Catalogue>()
/** Each catalogue joined once, so that every caller gets the same tree. */
const wholeCatalogues = new WeakMap<CatalogueParts, Catalogue>()

/** The catalogue with the code's screen texts added when they are in; as it is otherwise. */
export function withHeldScreenTexts(code: string, catalogue: Catalogue): Catalogue {
  const screenTexts = heldScreenTexts.get(code)
  const parts = localeTable.get(code)?.messages
  if (!screenTexts || (parts && wholeCatalogues.get(parts) === catalogue)) return catalogue
  return mergeRecords(catalogue, screenTexts)
}

/** The code's catalogue as far as the app needs it: the start texts, and the screens' once asked for. */
export async function loadMessages(code: string): Promise<Catalogue> {
  const parts = entryOf(code).messages
  askedCodes.add(code)
  if (!screenTextsWanted) return parts.start()
  const [start, rest] = await Promise.all([parts.start(), parts.rest()])
  heldScreenTexts.set(code, rest)
  const whole = wholeCatalogues.get(parts) ?? mergeRecords(start, rest)
  wholeCatalogues.set(parts, whole)
  return whole
}

/**
 * Loads the screens' texts of every code asked for so far (a locale may be on its way in), and
 * from then on with every catalogue. Answers the codes and their whole catalogues.
 */
export async function loadScreenTexts(): Promise<Array<[code: string, catalogue: Catalogue]>> {
  screenTextsWanted = true
  const codes = [...askedCodes]
  return Promise.all(codes.map(async (code): Promise<[string, Catalogue]> => [code, await loadMessages(code)]))
}

export const loadIntlLocale = (code: string) => entryOf(code).intlLocale()
export const loadDateLocale = (code: string) => entryOf(code).dateLocale()
export const loadControlKitLanguage = (code: string) => entryOf(code).controlKitLanguage()
