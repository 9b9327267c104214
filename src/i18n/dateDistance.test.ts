import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Locale } from 'date-fns'
import { de } from 'date-fns/locale/de'
import { enUS } from 'date-fns/locale/en-US'
import { fr } from 'date-fns/locale/fr'
import { logger } from '@/core/services/logger'
import { loadDateLocale } from './localeTable'
import { dateDistance, type DistanceToNowOptions } from './dateDistance'
import { now } from './now'

vi.mock('./localeTable', () => ({ loadDateLocale: vi.fn() }))
vi.mock('./now', async () => {
  const { shallowRef } = await import('vue')
  return { now: shallowRef(new Date('2024-05-15T12:00:00Z')) }
})

const present = now.value
const minutes = (count: number) => new Date(present.getTime() + count * 60000)

describe('dateDistance', () => {
  beforeEach(async () => {
    vi.mocked(loadDateLocale).mockResolvedValue(enUS)
    dateDistance.setLocale('en')
    await Promise.resolve()
  })

  it.each<[string, Date, DistanceToNowOptions | undefined, string]>([
    ['a date ahead counts as now', minutes(5), undefined, 'less than a minute'],
    ['a date in the past with future counts as now', minutes(-5), { future: true }, 'less than a minute'],
    ['the approximate distance', minutes(-100), undefined, 'about 2 hours'],
    ['a strict distance rounds to the nearest unit', minutes(-100), { strict: true }, '2 hours'],
    ['with the suffix of a past date', minutes(-100), { strict: true, addSuffix: true }, '2 hours ago'],
    ['with the suffix of a future date', minutes(3 * 24 * 60), { future: true, addSuffix: true }, 'in 3 days'],
    ['further options reach the date library', minutes(-100), { strict: true, unit: 'minute' }, '100 minutes'],
  ])('distanceToNow: %s', (_case, date, options, words) => {
    expect(dateDistance.distanceToNow(date, options)).toBe(words)
  })

  it.each([
    ['1 h 59 min', minutes(-119), present, '1 hour'],
    ['1 h 59 min the other way', present, minutes(-119), '1 hour'],
    ['45 days', minutes(-60 * 24 * 45), present, '1 month'],
  ])('distanceBetween rounds down %s to %s', (_case, a, b, words) => {
    expect(dateDistance.distanceBetween(a, b)).toBe(words)
  })

  describe('locale changes', () => {
    it('keeps the data of the code that is current when data arrives', async () => {
      const arrivals = new Map<string, (locale: Locale) => void>()
      vi.mocked(loadDateLocale).mockImplementation((code) => new Promise((resolve) => arrivals.set(code, resolve)))
      dateDistance.setLocale('de')
      dateDistance.setLocale('fr')
      arrivals.get('fr')!(fr)
      await Promise.resolve()
      arrivals.get('de')!(de)
      await Promise.resolve()
      expect(dateDistance.distanceBetween(minutes(-120), present)).toBe('2 heures')
    })

    it('keeps the words of the previous locale when the data cannot be fetched', async () => {
      vi.spyOn(logger, 'warn').mockImplementation(() => {})
      vi.mocked(loadDateLocale).mockResolvedValueOnce(de).mockRejectedValueOnce(new Error('offline'))
      dateDistance.setLocale('de')
      await Promise.resolve()
      dateDistance.setLocale('fr')
      await Promise.resolve()
      expect(dateDistance.distanceBetween(minutes(-120), present)).toBe('2 Stunden')
    })
  })
})
