import { afterEach, describe, expect, it, vi } from 'vitest'
import englishMessages from '@/locales/en.json'
import { i18nGlobal, type Catalogue } from './instance'
import { applyThemeRule, storeLocaleMessages, withOverlay } from './themeOverlay'
import { loadMessages } from './localeTable'

vi.mock('./localeTable', async (original) => ({ ...(await original<typeof import('./localeTable')>()), loadMessages: vi.fn() }))

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

const english = englishMessages as Catalogue
const statusTexts = () => ['ACTIVE', 'NEGOTIATING', 'DECLINED', 'ARCHIVED'].map((key) => i18nGlobal.t(`STORESTATUS.${key}`))
const plainTexts = ['Co-operating', 'Negotiating', "Don't want to cooperate", 'Archived']
const overlaidTexts = ['Active', 'Idle', 'Inactive', 'Archived']

afterEach(async () => {
  vi.mocked(loadMessages).mockResolvedValue(english)
  await applyThemeRule('en', () => false)
})

describe('the group-theme text overlay', () => {
  it('wins when the locale service stores the plain catalogue after the merge', async () => {
    vi.mocked(loadMessages).mockResolvedValue(english)
    await applyThemeRule('en', () => true)
    expect(statusTexts()).toEqual(overlaidTexts)
    storeLocaleMessages('en', english)
    expect(statusTexts()).toEqual(overlaidTexts)
  })

  it('wins when the catalogue of the theme run arrives after the plain store', async () => {
    const catalogue = deferred<Catalogue>()
    vi.mocked(loadMessages).mockReturnValue(catalogue.promise)
    const run = applyThemeRule('en', () => true)
    storeLocaleMessages('en', english)
    catalogue.resolve(english)
    await run
    expect(statusTexts()).toEqual(overlaidTexts)
  })

  it('gives the catalogue back when the group has no overlay theme, also after a late themed run', async () => {
    vi.mocked(loadMessages).mockResolvedValue(english)
    await applyThemeRule('en', () => true)
    let themed = true
    const late = deferred<Catalogue>()
    vi.mocked(loadMessages).mockReturnValueOnce(late.promise)
    const themedRun = applyThemeRule('en', () => themed)
    themed = false
    vi.mocked(loadMessages).mockResolvedValue(english)
    await applyThemeRule('en', () => themed)
    late.resolve(english)
    await themedRun
    expect(statusTexts()).toEqual(plainTexts)
    storeLocaleMessages('en', english)
    expect(statusTexts()).toEqual(plainTexts)
  })

  it('stores nothing when a load fails', async () => {
    vi.mocked(loadMessages).mockRejectedValue(new Error('offline'))
    await applyThemeRule('en', () => true)
    expect(statusTexts()).toEqual(plainTexts)
  })

  it('is laid over a copy of only the sections it reaches into, leaving the catalogue as it was', () => {
    const catalogue: Catalogue = { STATUS: { ACTIVE: 'Co-operating', ARCHIVED: 'Archived' }, OTHER: { KEY: 'Other' } }
    const overlay = JSON.parse('{"STATUS": {"ACTIVE": "Active"}, "__proto__": {"polluted": "yes"}}') as Catalogue
    const laid = withOverlay(catalogue, overlay)
    expect(laid.STATUS).toEqual({ ACTIVE: 'Active', ARCHIVED: 'Archived' })
    expect(catalogue.STATUS).toEqual({ ACTIVE: 'Co-operating', ARCHIVED: 'Archived' })
    expect(laid.OTHER).toBe(catalogue.OTHER)
    expect(Object.hasOwn(laid, '__proto__')).toBe(true)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})
