import { localeTable } from './localeTable'
import { localeNames } from './localeNames'

/** How much of each language is translated, in whole per cent; kept in the app, not computed. */
export const completionTable: Readonly<Record<string, number>> = {
  ar: 0, cs: 100, da: 0, de: 84, el: 61, en: 100, eo: 79, es: 84, 'es-co': 0, fa: 0, 'fa-ir': 2,
  fr: 65, gu: 18, 'he-il': 0, hi: 63, hr: 0, hu: 79, id: 0, it: 20, ja: 49, 'ko-kr': 84,
  lb: 100, mr: 25, nl: 0, no: 0, pl: 96, pt: 21, 'pt-br': 35, ro: 0, ru: 31, 'ru-ru': 0,
  sv: 67, 'zh-hans': 41, 'zh-hant': 42,
}

export interface LocaleOption {
  label: string
  value: string
  /** The share translated, from 0 to 1. */
  percentage: number
}

/** Locales whose completion figure is another's: British English is counted as English. */
const completionStandIns: Readonly<Record<string, string>> = { 'en-gb': 'en' }

/** The language chooser's list: most complete first, equal figures in the table's order. */
export const localeOptions: readonly LocaleOption[] = [...localeTable]
  .map((code) => ({
    label: localeNames[code] ?? code,
    value: code,
    percentage: (completionTable[completionStandIns[code] ?? code] ?? 0) / 100,
  }))
  .sort((a, b) => b.percentage - a.percentage)
