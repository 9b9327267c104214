import { mergeRecords } from '@/core/wire/mergeRecords'
import { lazyPart } from '@/core/services/lazyPart'
import { englishCatalogue, englishDates, usEnglishControls, type Catalogue, type CatalogueParts, type LocaleParts } from './localeLoaders'

const isRecord = (value: unknown): value is Catalogue => typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The two parts of a catalogue as one tree (or a catalogue with an overlay laid over it): only
 * the sections both hold are joined, a message both hold is the second's, and each message is
 * taken as it is (a message is never copied, a section only one holds is shared).
 */
export function joinCatalogueParts(start: Catalogue, rest: Catalogue): Catalogue {
  const joined: Catalogue = { ...start }
  for (const [key, value] of Object.entries(rest)) {
    const held = Object.hasOwn(joined, key) ? joined[key] : undefined
    Object.defineProperty(joined, key, {
      value: isRecord(held) && isRecord(value) ? joinCatalogueParts(held, value) : value,
      enumerable: true,
      writable: true,
      configurable: true,
    })
  }
  return joined
}

/** A locale the app offers. */
export interface LocaleEntry {
  /** The locale's name in its own language. */
  name: string
  locale: string
  /** The code whose translation-completion figure stands for this locale. */
  usePercentageCompletionFromLocale?: string
}

const usEnglishParts: LocaleParts = { messages: englishCatalogue, dateLocale: englishDates, controlKitLanguage: usEnglishControls }

const entry = (locale: string, name: string, more: Pick<LocaleEntry, 'usePercentageCompletionFromLocale'> = {}): [string, LocaleEntry] => [
  locale,
  { name, locale, ...more },
]

/** The locales the app offers, in the order the language chooser starts from. */
export const localeTable: ReadonlyMap<string, LocaleEntry> = new Map([
  entry('cs', 'Čeština'),
  entry('de', 'Deutsch'),
  entry('el', 'ελληνικά'),
  entry('en', 'English (US)'),
  entry('en-gb', 'English (GB)', { usePercentageCompletionFromLocale: 'en' }),
  entry('eo', 'Esperanto'),
  entry('es', 'Español'),
  entry('fr', 'Français'),
  entry('gu', 'ગુજરાતી'),
  entry('hi', 'हिन्दी'),
  entry('hu', 'magyar nyelv'),
  entry('it', 'Italiano'),
  entry('ja', '日本語'),
  entry('ko-kr', '한국어'),
  entry('lb', 'Lëtzebuergesch'),
  entry('mr', 'मराठी'),
  entry('pl', 'Polski'),
  entry('pt', 'Português'),
  entry('pt-br', 'Português Brasileiro'),
  entry('ru', 'Русский'),
  entry('sv', 'Svenska'),
  entry('zh-hans', '中文 (Simplified)'),
  entry('zh-hant', '中文'),
])

// The callers check first that the code is one of the table's.
function entryOf(code: string): LocaleEntry {
  const found = localeTable.get(code)
  if (!found) throw new Error(`"${code}" is not a locale of the app`)
  return found
}

const loadOtherLocaleParts = lazyPart(() => import('./localeParts').then((module) => module.otherLocaleParts))

/** Where the code's parts come from: built in for US English, from the other locales' table otherwise. */
export async function localeParts(code: string): Promise<LocaleParts> {
  if (entryOf(code).locale === 'en') return usEnglishParts
  const parts = (await loadOtherLocaleParts()).get(code)
  if (!parts) throw new Error(`"${code}" has no locale parts`)
  return parts
}

/** Once a screen has asked for its texts, every catalogue loads whole. */
let screenTextsWanted = false
/** The codes whose catalogues were asked for: English, the fallback, from the start. */
const askedCodes = new Set(['en'])
const heldScreenTexts = new Map<string, Catalogue>()
/** Each catalogue joined once, so that every caller gets the same tree (English shares its with British English). */
const wholeCatalogues = new WeakMap<CatalogueParts, Catalogue>()
const wholeByCode = new Map<string, Catalogue>()

/** The catalogue with the code's screen texts added when they are in; as it is otherwise. */
export function withHeldScreenTexts(code: string, catalogue: Catalogue): Catalogue {
  const screenTexts = heldScreenTexts.get(code)
  if (!screenTexts || wholeByCode.get(code) === catalogue) return catalogue
  return mergeRecords(catalogue, screenTexts)
}

/** The code's catalogue as far as the app needs it: the start texts, and the screens' once asked for. */
export async function loadMessages(code: string): Promise<Catalogue> {
  askedCodes.add(code)
  const parts = (await localeParts(code)).messages
  if (!screenTextsWanted) return parts.start()
  const [start, rest] = await Promise.all([parts.start(), parts.rest()])
  heldScreenTexts.set(code, rest)
  const whole = wholeCatalogues.get(parts) ?? joinCatalogueParts(start, rest)
  wholeCatalogues.set(parts, whole)
  wholeByCode.set(code, whole)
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

const intlLocaleLoads = new Map<string, () => Promise<void>>()

/** Registers the formatting polyfill's data for the locale, once; only used while the polyfill is. */
export function loadIntlLocale(code: string): Promise<void> {
  const { locale } = entryOf(code)
  const load = intlLocaleLoads.get(locale) ?? lazyPart(() => import('./intlLocaleData').then((data) => data.registerIntlLocaleData(locale)))
  intlLocaleLoads.set(locale, load)
  return load()
}

export const loadDateLocale = async (code: string) => (await localeParts(code)).dateLocale()
export const loadControlKitLanguage = async (code: string) => (await localeParts(code)).controlKitLanguage()
