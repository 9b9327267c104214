import { formatDistance, formatDistanceStrict, type FormatDistanceOptions, type FormatDistanceStrictOptions } from 'date-fns'
import { enUS } from 'date-fns/locale/en-US'
import { dateWordsLocale, setDateWordsLocale } from './dateWordsLocale'
import { now } from './now'

export interface DistanceToNowOptions extends FormatDistanceOptions, Omit<FormatDistanceStrictOptions, keyof FormatDistanceOptions> {
  /** The date is expected to lie ahead: one in the past counts as now. Otherwise one ahead does. */
  future?: boolean
  /** One whole unit, rounded to the nearest, instead of the approximate distance. */
  strict?: boolean
}

const currentDateLocale = () => dateWordsLocale.dateLocale ?? enUS

/** Distances between dates in words of the current locale ("3 hours ago", "in 2 days"). */
export const dateDistance = {
  /** Follows the app's locale; the words change once that locale's data has arrived. */
  setLocale: setDateWordsLocale,

  /** The strict distance in one whole unit, rounded down, without suffix. */
  distanceBetween(a: Date, b: Date): string {
    return formatDistanceStrict(a, b, { locale: currentDateLocale(), roundingMethod: 'floor' })
  },

  /** The distance from `date` to the shared clock's present moment. */
  distanceToNow(date: Date, { future = false, strict = false, ...options }: DistanceToNowOptions = {}): string {
    const present = now.value
    const clamped = future ? (date < present ? present : date) : date > present ? present : date
    const libraryOptions = { locale: currentDateLocale(), ...options }
    return strict ? formatDistanceStrict(clamped, present, libraryOptions) : formatDistance(clamped, present, libraryOptions)
  },
}
