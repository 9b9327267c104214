// Checks every message catalogue in src/locales (or the catalogue files given as arguments)
// against the English one and against its expectation file in scripts/i18n/expectations/.
// Prints each fault with its key and exits with 1 when there is any.
import { readdirSync } from 'node:fs'
import { basename, join } from 'node:path'
import { checkCatalogue } from './catalogueCheck'
import { expectationOf, localesDir, readJson } from './catalogueFiles'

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
