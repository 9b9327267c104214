const FIVE_MINUTES_MS = 300_000

/** Now, rounded down to a whole 5 minutes, so queries made within that time share one key. */
export function getRoundedNow(now: number = Date.now()): Date {
  return new Date(now - (now % FIVE_MINUTES_MS))
}
