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

/**
 * How far a catalogue reaches: the start texts only, with the texts of the group wall and the
 * frame drawn with it, or whole. Each reach holds the one before it.
 */
export type TextsReach = 'start' | 'wall' | 'whole'

const reachOrder: Record<TextsReach, number> = { start: 0, wall: 1, whole: 2 }
/** Whether `reach` holds texts that `than` lacks. */
export const wider = (reach: TextsReach, than: TextsReach): boolean => reachOrder[reach] > reachOrder[than]

/** As far as the screens shown so far have asked: every catalogue loads that far from then on. */
let wantedReach: TextsReach = 'start'
/** The codes whose catalogues were asked for: English, the fallback, from the start. */
const askedCodes = new Set(['en'])

/** A catalogue beyond its start texts: the texts added to them, and the catalogue joined. */
interface Reached {
  reach: TextsReach
  added: Catalogue
  joined: Catalogue
}
/** Each catalogue joined once per reach, so that every caller gets the same tree (English shares its with British English). */
const joinedCatalogues = new WeakMap<CatalogueParts, Map<TextsReach, Reached>>()
/** The widest catalogue each code has in, whose texts a catalogue stored later keeps. */
const heldByCode = new Map<string, Reached>()

/** The catalogue with the code's screen texts added when they are in; as it is otherwise. */
export function withHeldScreenTexts(code: string, catalogue: Catalogue): Catalogue {
  const held = heldByCode.get(code)
  if (!held || held.joined === catalogue) return catalogue
  return mergeRecords(catalogue, held.added)
}

async function reached(parts: CatalogueParts, reach: 'wall' | 'whole'): Promise<Reached> {
  const [start, wall, rest] = await Promise.all([parts.start(), parts.wall(), reach === 'whole' ? parts.rest() : undefined])
  const byReach = joinedCatalogues.get(parts) ?? new Map<TextsReach, Reached>()
  joinedCatalogues.set(parts, byReach)
  const known = byReach.get(reach)
  if (known) return known
  const added = rest ? joinCatalogueParts(wall, rest) : wall
  const made = { reach, added, joined: joinCatalogueParts(start, added) }
  byReach.set(reach, made)
  return made
}

/**
 * The code's catalogue as far as the app needs it: the start texts, and the wall's and the other
 * screens' once asked for (or as far as `reach` says).
 */
export async function loadMessages(code: string, reach: TextsReach = wantedReach): Promise<Catalogue> {
  askedCodes.add(code)
  const parts = (await localeParts(code)).messages
  if (reach === 'start') return parts.start()
  const catalogue = await reached(parts, reach)
  const held = heldByCode.get(code)
  if (!held || wider(reach, held.reach)) heldByCode.set(code, catalogue)
  return catalogue.joined
}

/**
 * Loads every code asked for so far (a locale may be on its way in) as far as `reach`, and from
 * then on every catalogue at least that far. Answers the codes and their catalogues.
 */
export async function loadTexts(reach: 'wall' | 'whole'): Promise<Array<[code: string, catalogue: Catalogue]>> {
  if (wider(reach, wantedReach)) wantedReach = reach
  const codes = [...askedCodes]
  return Promise.all(codes.map(async (code): Promise<[string, Catalogue]> => [code, await loadMessages(code, reach)]))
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
