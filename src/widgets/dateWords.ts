import { inject, type InjectionKey } from 'vue'
import { formatDistance, formatDistanceStrict } from 'date-fns'

export interface DistanceToNowOptions {
  future?: boolean
  strict?: boolean
  addSuffix?: boolean
}

/** What the date-in-words widget needs: a date's distance to the shared clock, in the current locale. */
export interface DateWords {
  distanceToNow(date: Date, options?: DistanceToNowOptions): string
}

export const dateWordsKey: InjectionKey<DateWords> = Symbol('dateWords')

/** English against the device clock, until the app provides its locale-aware, ticking one. */
const englishDateWords: DateWords = {
  distanceToNow(date, { future = false, strict = false, addSuffix = false } = {}) {
    const now = new Date()
    const clamped = future ? (date < now ? now : date) : date > now ? now : date
    return strict
      ? formatDistanceStrict(clamped, now, { addSuffix, roundingMethod: 'round' })
      : formatDistance(clamped, now, { addSuffix })
  },
}

export function useDateWords(): DateWords {
  return inject(dateWordsKey, englishDateWords)
}
