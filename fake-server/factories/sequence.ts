/** Ids that keep counting up within one data set, like a database's. */
export function sequence(start = 1) {
  let next = start
  return () => next++
}

/** A date a whole number of days and hours from a fixed "now" (ISO text, as on the wire). */
export function daysFromNow(now: Date, days: number, hours = 0): string {
  return new Date(now.getTime() + (days * 24 + hours) * 3600_000).toISOString()
}
