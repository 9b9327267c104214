// Where the catalogues and their expectation files live, and how they are read.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Expectation } from './expectation'

export const localesDir = 'src/locales'
export const expectationsDir = 'scripts/i18n/expectations'

export const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8'))

/** The expectation file of a locale code, or no facts when it has none. */
export function expectationOf(code: string): Expectation {
  const path = join(expectationsDir, `${code}.json`)
  return existsSync(path) ? readJson(path) : {}
}
