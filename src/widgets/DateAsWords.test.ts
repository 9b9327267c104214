/*
 * Checks the wording of a date's distance from a clock and a language that the test controls. Both
 * are module state shared by the cases, so they are put back after each test; moving either one
 * must change the text of a component that is already mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { enUS } from 'date-fns/locale/en-US'
import { de } from 'date-fns/locale/de'
import { i18nGlobal } from '@/i18n/instance'
import { dateDistance } from '@/i18n/dateDistance'
import { loadDateLocale } from '@/i18n/localeTable'
import DateAsWords from './DateAsWords.vue'

// The shared clock, moved by the test as the app's ticks would move it.
const clock = await vi.hoisted(async () => {
  // Mock factories run before the static imports, so the clock is made in the hoisted block and
  // loads vue by itself.
  const { shallowRef } = await import('vue')
  return shallowRef(new Date('2030-05-01T12:00:00Z'))
})
vi.mock('@/i18n/now', () => ({ now: clock }))
vi.mock('@/i18n/localeTable', () => ({ loadDateLocale: vi.fn() }))

const start = clock.value
/**
 * Counts from the fixed start, not from the moving clock, so minutes(-3) stays 11:57 UTC after
 * setClock.
 */
const minutes = (count: number) => new Date(start.getTime() + count * 60_000)
const setClock = (date: Date) => (clock.value = date)

async function speak(code: string, locale = enUS) {
  // The words must be in place before setLocale asks for them; the flush then lets them arrive.
  vi.mocked(loadDateLocale).mockResolvedValue(locale)
  dateDistance.setLocale(code)
  await flushPromises()
}

afterEach(async () => {
  setClock(start)
  await speak('en')
})

describe('DateAsWords', () => {
  it.each<[string, Date, Record<string, boolean>, string]>([
    ['a past date with its suffix', minutes(-3), {}, '3 minutes ago'],
    ['a future date without future, counted as now', minutes(1), {}, 'less than a minute ago'],
    ['a future date with future', minutes(1), { future: true }, 'in 1 minute'],
    ['a past date with future, counted as now', minutes(-5), { future: true, noSuffix: true }, 'less than a minute'],
    ['a bare distance', minutes(-3), { noSuffix: true }, '3 minutes'],
    ['a strict distance, rounded', minutes(-100), { strict: true, noSuffix: true }, '2 hours'],
  ])('shows %s', (_name, date, flags, text) => {
    // For the strict case, 100 minutes are about 1.67 hours, which rounds to 2 hours.
    expect(mount(DateAsWords, { props: { date, ...flags } }).text()).toBe(text)
  })

  it('moves on with the shared clock', async () => {
    const wrapper = mount(DateAsWords, { props: { date: minutes(-3) } })
    expect(wrapper.text()).toBe('3 minutes ago')
    // The date lies 3 minutes before the start, so the distance is now 183 minutes.
    setClock(minutes(180))
    await flushPromises()
    expect(wrapper.text()).toBe('about 3 hours ago')
  })

  it("speaks the app's language once its date words have arrived", async () => {
    const wrapper = mount(DateAsWords, { props: { date: minutes(-3) } })
    await speak('de', de)
    expect(wrapper.text()).toBe('vor 3 Minuten')
    setClock(minutes(180))
    await flushPromises()
    expect(wrapper.text()).toBe('vor etwa 3 Stunden')
  })

  it('shows the long date as tooltip', () => {
    // Formatting in UTC keeps 11:30 UTC on May 1 whatever zone the machine runs in.
    i18nGlobal.setDateTimeFormat('en', { long: { year: 'numeric', month: 'long', day: 'numeric', timeZone: 'UTC' } })
    expect(mount(DateAsWords, { props: { date: minutes(-30) } }).attributes('title')).toBe('May 1, 2030')
  })
})
