import { dateDistance } from '@/i18n/dateDistance'

/** The length, in seconds, of an activity that has no end time of its own. */
export const defaultActivityDuration = 1800

/** A length in whole seconds as words: the whole hours, then the rest ("1 hour 30 minutes"). */
export function durationAsWords(seconds: number): string {
  const hours = seconds - (seconds % 3600)
  const rest = seconds % 3600
  const start = new Date()
  return [hours, rest]
    .filter((part) => part > 0)
    .map((part) => dateDistance.distanceBetween(new Date(start.getTime() + part * 1000), start))
    .join(' ')
}
