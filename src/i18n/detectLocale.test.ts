import { describe, expect, it } from 'vitest'
import { detectLocale, type LanguageSettings } from './detectLocale'

describe('detectLocale', () => {
  it.each<[string, LanguageSettings, string | undefined]>([
    ['a region tag falls back to its language', { languages: ['de-AT', 'en'] }, 'de'],
    ['a region the table has', { languages: ['pt-BR'] }, 'pt-br'],
    ['"zh" means simplified Chinese first', { languages: ['zh'] }, 'zh-hans'],
    ['"zh_TW" means traditional Chinese', { languages: ['zh_TW'] }, 'zh-hant'],
    ['"zh_CN" means simplified Chinese', { languages: ['zh_CN'] }, 'zh-hans'],
    ['a region of a language the table lacks passes on', { languages: ['zh-TW', 'fr'] }, 'fr'],
    ['a language offered only with its region passes on', { languages: ['ko', 'sv'] }, 'sv'],
    ['nothing offered', { languages: ['ko', 'nl-BE'] }, undefined],
    ['without a list, the single setting', { languages: [], language: 'ES' }, 'es'],
    ['the first setting that is present, whole', { browserLanguage: 'de-AT', userLanguage: 'fr' }, undefined],
    ['no setting at all', {}, undefined],
  ])('%s', (_case, settings, expected) => {
    expect(detectLocale(settings)).toBe(expected)
  })
})
