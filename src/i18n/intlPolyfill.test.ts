import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadIntlLocale } from './localeTable'
import { installFormattingPolyfill } from './formattingPolyfill'
import { installAnimationFramePolyfill } from './animationFramePolyfill'
import { lacksLocaleFormatting } from './intlPolyfill'

vi.mock('./localeTable', () => ({ loadIntlLocale: vi.fn(async () => {}) }))
vi.mock('./formattingPolyfill', () => ({ installFormattingPolyfill: vi.fn(async () => {}) }))
vi.mock('./animationFramePolyfill', () => ({ installAnimationFramePolyfill: vi.fn() }))

/** A fresh copy of the module, as at start-up. */
async function freshPolyfill() {
  vi.resetModules()
  return (await import('./intlPolyfill')).intlPolyfill
}

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('intlPolyfill', () => {
  it.each([
    ['a full facility', { Intl }, false],
    ['no facility', {}, true],
    ['one without plural rules', { Intl: { DateTimeFormat: Intl.DateTimeFormat, NumberFormat: Intl.NumberFormat } }, true],
  ])('tells whether a web view with %s lacks formatting', (_case, scope, lacks) => {
    expect(lacksLocaleFormatting(scope)).toBe(lacks)
  })

  it('fetches nothing, and never loads locale data, in a web view with both facilities', async () => {
    const polyfill = await freshPolyfill()
    await polyfill.init()
    polyfill.setLocale('de')
    await vi.advanceTimersByTimeAsync(1000)
    expect(installFormattingPolyfill).not.toHaveBeenCalled()
    expect(installAnimationFramePolyfill).not.toHaveBeenCalled()
    expect(loadIntlLocale).not.toHaveBeenCalled()
  })

  it('installs what is missing, then loads the data of the current code and of each change, 500 ms later', async () => {
    vi.stubGlobal('Intl', undefined)
    vi.stubGlobal('requestAnimationFrame', undefined)
    const polyfill = await freshPolyfill()
    await polyfill.init()
    vi.unstubAllGlobals()
    expect(installFormattingPolyfill).toHaveBeenCalledTimes(1)
    expect(installAnimationFramePolyfill).toHaveBeenCalledTimes(1)
    polyfill.setLocale('de')
    polyfill.setLocale('fr')
    await vi.advanceTimersByTimeAsync(499)
    expect(loadIntlLocale).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(vi.mocked(loadIntlLocale).mock.calls).toEqual([['en'], ['de'], ['fr']])
  })
})
