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

const usEnglishParts: LocaleParts = { messages: englishCatalogue, dateLocale: englishDates, controlKitLanguage: usEnglishControls }

/**
 * The codes of the locales the app offers, in the order the language chooser starts from. Their
 * names come with the opened chooser (localeNames.ts): start-up only matches and loads codes.
 */
export const localeTable: ReadonlySet<string> = new Set([
  'cs', 'de', 'el', 'en', 'en-gb', 'eo', 'es', 'fr', 'gu', 'hi', 'hu', 'it',
  'ja', 'ko-kr', 'lb', 'mr', 'pl', 'pt', 'pt-br', 'ru', 'sv', 'zh-hans', 'zh-hant',
])

// The callers check first that the code is one of the table's.
function checkedCode(code: string): string {
  if (!localeTable.has(code)) throw new Error(`"${code}" is not a locale of the app`)
  return code
}

const loadOtherLocaleParts = lazyPart(() => import('./localeParts').then((module) => module.otherLocaleParts))

/** Where the code's parts come from: built in for US English, from the other locales' table otherwise. */
export async function localeParts(code: string): Promise<LocaleParts> {
  if (checkedCode(code) === 'en') return usEnglishParts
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
  const locale = checkedCode(code)
  const load = intlLocaleLoads.get(locale) ?? lazyPart(() => import('./intlLocaleData').then((data) => data.registerIntlLocaleData(locale)))
  intlLocaleLoads.set(locale, load)
  return load()
}

export const loadDateLocale = async (code: string) => (await localeParts(code)).dateLocale()
export const loadControlKitLanguage = async (code: string) => (await localeParts(code)).controlKitLanguage()
