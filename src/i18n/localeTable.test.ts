/*
 * Checks the order of the locale table and which catalogue, date words and control pack each code
 * resolves to. Most loads are awaited one by one, and several results are compared by identity, so
 * the cases also pin which locales share one object instead of holding equal copies.
 */
import { describe, expect, it } from 'vitest'
import { enUS } from 'date-fns/locale/en-US'
import usEnglishPack from 'quasar/lang/en-US'
import english from '@/locales/en.json'
import { loadControlKitLanguage, loadDateLocale, loadMessages, localeTable } from './localeTable'

describe('localeTable', () => {
  it('lists the 23 locales in order', () => {
    expect([...localeTable.keys()]).toEqual([
      'cs', 'de', 'el', 'en', 'en-gb', 'eo', 'es', 'fr', 'gu', 'hi', 'hu', 'it',
      'ja', 'ko-kr', 'lb', 'mr', 'pl', 'pt', 'pt-br', 'ru', 'sv', 'zh-hans', 'zh-hant',
    ])
  })

  it('gives both English locales the one English catalogue', async () => {
    expect(await loadMessages('en')).toEqual(english)
    expect(await loadMessages('en-gb')).toBe(await loadMessages('en'))
  })

  it.each(['gu', 'hi', 'mr', 'en'])('gives "%s" the built-in US English control pack', async (code) => {
    expect(await loadControlKitLanguage(code)).toBe(usEnglishPack)
  })

  it('fetches British English packs of their own', async () => {
    expect((await loadControlKitLanguage('en-gb')).isoName).toBe('en-GB')
    expect((await loadDateLocale('en-gb')).code).toBe('en-GB')
  })

  // The app's codes and the date library's differ: "ko-kr" maps to plain "ko", and "mr" falls to
  // US English.
  it.each([
    ['mr', 'en-US'],
    ['ko-kr', 'ko'],
    ['zh-hant', 'zh-TW'],
  ])('gives "%s" the date words of %s', async (code, dateCode) => {
    expect((await loadDateLocale(code)).code).toBe(dateCode)
  })

  it('gives "mr" the built-in English date words', async () => {
    expect(await loadDateLocale('mr')).toBe(enUS)
  })

  it('shares a fetch in flight', async () => {
    // Both calls start before either resolves, so a load that built a tree per call would fail the
    // identity check.
    const [first, second] = await Promise.all([loadMessages('fr'), loadMessages('fr')])
    expect(second).toBe(first)
  })
})
