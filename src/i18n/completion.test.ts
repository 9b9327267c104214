import { describe, expect, it } from 'vitest'
import { localeOptions } from './completion'

describe('localeOptions', () => {
  it('lists the locales by completion, ties in table order', () => {
    expect(localeOptions.map((option) => option.value)).toEqual([
      'cs', 'en', 'en-gb', 'lb', 'pl', 'de', 'es', 'ko-kr', 'eo', 'hu', 'sv', 'fr',
      'hi', 'el', 'ja', 'zh-hant', 'zh-hans', 'pt-br', 'ru', 'mr', 'pt', 'it', 'gu',
    ])
  })

  it.each([
    ['en-gb', 'English (GB)', 1],
    ['pl', 'Polski', 0.96],
    ['gu', 'ગુજરાતી', 0.18],
  ])('gives "%s" its name and share', (code, label, percentage) => {
    expect(localeOptions.find((option) => option.value === code)).toEqual({ label, value: code, percentage })
  })
})
