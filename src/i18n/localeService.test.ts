import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { QueryClient, VueQueryPlugin } from '@tanstack/vue-query'
import usEnglishPack from 'quasar/lang/en-US'
import { httpClient } from '@/core/wire/httpClient'
import { logger } from '@/core/services/logger'
import { fakeTransport } from '@/test/fakeAdapter'
import type { AuthUser } from '@/core/auth/authUserTypes'
import { i18nGlobal } from './instance'
import { loadControlKitLanguage, loadMessages } from './localeTable'
import { useLocaleService } from './localeService'
import english from '@/locales/en.json'
import german from './fixtures/de.json'

vi.mock('./localeTable', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./localeTable')>()
  return { ...actual, loadMessages: vi.fn(), loadControlKitLanguage: vi.fn() }
})

const userKey = ['authuser', 'user']
let queryClient: QueryClient

const userWithLanguage = (language: string): AuthUser => ({
  id: 1,
  email: 'anna@example.com',
  unverifiedEmail: null,
  mailVerified: true,
  username: 'anna',
  displayName: 'Anna',
  language,
  currentGroup: null,
  mobileNumber: '',
  description: '',
  address: '',
  latitude: null,
  longitude: null,
  photoUrls: {},
})

function startService(deviceLanguages: string[], storedLanguage?: string) {
  vi.stubGlobal('navigator', { languages: deviceLanguages })
  queryClient = new QueryClient()
  queryClient.setQueryData(userKey, storedLanguage ? userWithLanguage(storedLanguage) : null)
  let service: ReturnType<typeof useLocaleService> | undefined
  mount(defineComponent({ setup: () => ((service = useLocaleService()), () => h('div')) }), {
    global: { plugins: [[VueQueryPlugin, { queryClient }]] },
  })
  return service!
}

const settle = () => vi.advanceTimersByTimeAsync(100)
const pageLanguage = () => document.documentElement.getAttribute('lang')

// A signed-in user's language is saved on the server; these cases look at the app's side only.
let transport: ReturnType<typeof fakeTransport>
beforeEach(() => {
  transport = fakeTransport((config) => {
    const { language } = JSON.parse(String(config.data)) as { language: string }
    return { status: 200, data: userWithLanguage(language) }
  })
  vi.useFakeTimers()
  vi.mocked(loadMessages).mockImplementation(async (code) => (code === 'de' ? german : english))
  vi.mocked(loadControlKitLanguage).mockResolvedValue(usEnglishPack)
})

afterEach(() => {
  transport.restore()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  i18nGlobal.locale.value = 'en'
  delete httpClient.defaults.headers.common['Accept-Language']
})

describe('useLocaleService', () => {
  it.each([
    ['the device language when nobody is signed in', ['de-AT', 'en'], undefined, 'de'],
    ['the stored language over the device language', ['en'], 'de', 'de'],
    ['a region the stored language begins', ['en-GB'], 'en', 'en-gb'],
    ['a region the stored language begins, pt', ['pt-BR'], 'pt', 'pt-br'],
    ['a stored region over its language', ['pt'], 'pt-br', 'pt-br'],
  ])('speaks %s', async (_case, device, stored, expected) => {
    const service = startService(device, stored)
    await settle()
    expect(service.locale.value).toBe(expected)
    expect(i18nGlobal.locale.value).toBe(expected)
    expect(httpClient.defaults.headers.common['Accept-Language']).toBe(expected)
    expect(pageLanguage()).toBe(expected)
  })

  it('follows a change of the stored language, and returns to the device language from one it lacks', async () => {
    const service = startService(['fr'], 'de')
    await settle()
    queryClient.setQueryData(userKey, userWithLanguage('xx'))
    await vi.advanceTimersByTimeAsync(0)
    expect(service.locale.value).toBe('xx')
    await settle()
    expect(service.locale.value).toBe('fr')
    await settle()
    expect(i18nGlobal.locale.value).toBe('fr')
  })

  it('applies three quick changes once, for the last code', async () => {
    const service = startService(['en'])
    await settle()
    vi.mocked(loadMessages).mockClear()
    service.setLocale('de')
    await vi.advanceTimersByTimeAsync(40)
    service.setLocale('fr')
    await vi.advanceTimersByTimeAsync(40)
    service.setLocale('sv')
    await vi.advanceTimersByTimeAsync(99)
    expect(loadMessages).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(vi.mocked(loadMessages).mock.calls).toEqual([['sv']])
  })

  it('keeps the texts when the catalogue cannot be fetched, while header and page follow the code', async () => {
    const service = startService(['de'])
    await settle()
    expect(i18nGlobal.t('GLOBAL.SERVER_ERROR')).toBe('Serverfehler')
    vi.spyOn(logger, 'warn').mockImplementation(() => {})
    vi.mocked(loadMessages).mockRejectedValue(new Error('offline'))
    service.setLocale('fr')
    await settle()
    expect(i18nGlobal.t('GLOBAL.SERVER_ERROR')).toBe('Serverfehler')
    expect(i18nGlobal.locale.value).toBe('de')
    expect(service.locale.value).toBe('fr')
    expect(httpClient.defaults.headers.common['Accept-Language']).toBe('fr')
    expect(pageLanguage()).toBe('fr')
  })

  it('lets a slow load of an earlier code only store that code', async () => {
    let arriveGerman = (_catalogue: typeof german) => {}
    vi.mocked(loadMessages).mockImplementation((code) =>
      code === 'de' ? new Promise((resolve) => (arriveGerman = resolve)) : Promise.resolve(english),
    )
    const service = startService(['de'])
    await settle()
    service.setLocale('fr')
    await settle()
    expect(i18nGlobal.locale.value).toBe('fr')
    arriveGerman(german)
    await vi.advanceTimersByTimeAsync(0)
    expect(i18nGlobal.locale.value).toBe('fr')
    expect(i18nGlobal.getLocaleMessage('de')).toEqual(german)
  })
})
