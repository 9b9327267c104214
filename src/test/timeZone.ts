import { afterAll, beforeAll } from 'vitest'

/**
 * Runs the file's tests in the given time zone, so rules of wall-clock time meet clock changes
 * and midnights where the test expects them. Node takes a new TZ at once.
 */
export function pinTimeZone(zone: string): void {
  let before: string | undefined
  beforeAll(() => {
    before = process.env.TZ
    process.env.TZ = zone
  })
  afterAll(() => {
    if (before === undefined) delete process.env.TZ
    else process.env.TZ = before
  })
}
