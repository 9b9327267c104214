/*
 * Checks weekday names, their Monday-first order and their labels per locale, along with a long
 * English date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { i18nGlobal } from './instance'
import { compareWeekdays, dayOptions, getDayName, type WeekdayCode } from './weekdays'

afterEach(() => {
  vi.useRealTimers()
  // The i18n instance is shared by the cases, so the French one would otherwise leak into the
  // next.
  i18nGlobal.locale.value = 'en'
})

describe('weekdays', () => {
  // The name must not depend on today, so the dates include both ends of the week and times near
  // midnight. Without a zone they are read as local time.
  it.each<[string, string, WeekdayCode, string]>([
    ['a Wednesday', '2024-05-15T12:00:00', 'MO', 'Monday'],
    ['a Wednesday', '2024-05-15T12:00:00', 'SU', 'Sunday'],
    ['a Sunday', '2024-05-12T23:30:00', 'SU', 'Sunday'],
    ['a Monday', '2024-05-13T00:10:00', 'MO', 'Monday'],
    ['a Saturday', '2024-05-18T08:00:00', 'FR', 'Friday'],
  ])('names the weekday on %s (%s): %s is %s', (_day, today, code, name) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(today))
    expect(getDayName(code)).toBe(name)
  })

  it('sorts codes Monday first', () => {
    // Sunday is at position 6 and Monday at 0, so the difference is 6.
    expect(compareWeekdays('SU', 'MO')).toBe(6)
    const codes: WeekdayCode[] = ['FR', 'MO', 'SU']
    expect(codes.sort(compareWeekdays)).toEqual(['MO', 'FR', 'SU'])
  })

  it('labels the day options in the current locale', () => {
    expect(dayOptions()[0]).toEqual({ label: 'Monday', value: 'MO' })
    i18nGlobal.locale.value = 'fr'
    expect(dayOptions().map((option) => option.label)).toEqual(['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche'])
  })

  it('writes dates in English before a locale is applied', () => {
    // Months count from 0, so 4 is May.
    expect(i18nGlobal.d(new Date(2024, 4, 15, 14, 5), 'long')).toBe('May 15, 2024, 2:05 PM')
  })
})
