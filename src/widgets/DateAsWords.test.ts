import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import DateAsWords from './DateAsWords.vue'
import { dateWordsKey } from './dateWords'
import { i18nGlobal } from '@/i18n/instance'

const now = new Date('2030-05-01T12:00:00Z')
const minutes = (count: number) => new Date(now.getTime() + count * 60_000)

beforeEach(() => {
  vi.useFakeTimers({ now })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('DateAsWords', () => {
  it.each<[string, Date, Record<string, boolean>, string]>([
    ['a past date with its suffix', minutes(-3), {}, '3 minutes ago'],
    ['a future date without future, counted as now', minutes(1), {}, 'less than a minute ago'],
    ['a future date with future', minutes(1), { future: true }, 'in 1 minute'],
    ['a past date with future, counted as now', minutes(-5), { future: true, noSuffix: true }, 'less than a minute'],
    ['a bare distance', minutes(-3), { noSuffix: true }, '3 minutes'],
    ['a strict distance, rounded', minutes(-100), { strict: true, noSuffix: true }, '2 hours'],
  ])("without the app's date words shows English: %s", (_name, date, flags, text) => {
    expect(mount(DateAsWords, { props: { date, ...flags } }).text()).toBe(text)
  })

  it('asks the app-wide date words with its flags, and shows the long date as tooltip', () => {
    i18nGlobal.setDateTimeFormat('en', { long: { year: 'numeric', month: 'long', day: 'numeric', timeZone: 'UTC' } })
    const distanceToNow = vi.fn(() => 'a while ago')
    const date = minutes(-30)
    const wrapper = mount(DateAsWords, {
      props: { date, future: true, strict: true },
      global: { provide: { [dateWordsKey]: { distanceToNow } } },
    })
    expect(distanceToNow).toHaveBeenCalledWith(date, { addSuffix: true, future: true, strict: true })
    expect(wrapper.text()).toBe('a while ago')
    expect(wrapper.attributes('title')).toBe('May 1, 2030')
  })
})
