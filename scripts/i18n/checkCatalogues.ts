// Checks every message catalogue in src/locales (or the catalogue files given as arguments)
// against the English one and against its expectation file in scripts/i18n/expectations/.
// Prints each fault with its key and exits with 1 when there is any.
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { basename, join } from 'node:path'
import { checkCatalogue, type Expectation } from './catalogueCheck'

const localesDir = 'src/locales'
const expectationsDir = 'scripts/i18n/expectations'

const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8'))

function expectationOf(code: string): Expectation {
  const path = join(expectationsDir, `${code}.json`)
  return existsSync(path) ? readJson(path) : {}
}

const englishPath = join(localesDir, 'en.json')
const files = process.argv.slice(2)
const catalogues = files.length
  ? files
  : readdirSync(localesDir)
      .filter((name) => name.endsWith('.json'))
      .map((name) => join(localesDir, name))

const english = readJson(englishPath)
let faultCount = 0
for (const path of catalogues) {
  const code = basename(path, '.json')
  const faults = checkCatalogue(english, readJson(path), expectationOf(code))
  faultCount += faults.length
  console.log(faults.length ? `✗ ${path}: ${faults.length} faults` : `✓ ${path}`)
  for (const fault of faults) console.log(`  ${code}: ${fault}`)
}
process.exit(faultCount ? 1 : 0)
