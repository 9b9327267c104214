// Brings every catalogue in src/locales (or the catalogue files given as arguments) into line
// with the English one: the English keys in the English order, a key missing from the catalogue
// taken from English, and the English text in every leaf its expectation file lists as English.
// Keys that English no longer has are dropped and named. Run it after English gained keys.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { expectationOf, localesDir, readJson } from './catalogueFiles'
import { syncCatalogue } from './syncCatalogue'

const files = process.argv.slice(2)
const catalogues = files.length
  ? files
  : readdirSync(localesDir)
      .filter((name) => name.endsWith('.json') && name !== 'en.json')
      .map((name) => join(localesDir, name))

const english = readJson(join(localesDir, 'en.json'))
for (const path of catalogues) {
  const code = basename(path, '.json')
  const before = readFileSync(path, 'utf8')
  const { catalogue, added, dropped } = syncCatalogue(english, JSON.parse(before), expectationOf(code).englishLeaves ?? [])
  const after = JSON.stringify(catalogue, null, 2) + (before.endsWith('\n') ? '\n' : '')
  if (after !== before) writeFileSync(path, after)
  const notes = [added.length && `${added.length} keys taken from English`, dropped.length && `dropped ${dropped.join(', ')}`]
  console.log(`${after === before ? '=' : '✎'} ${path}${notes.some(Boolean) ? `: ${notes.filter(Boolean).join('; ')}` : ''}`)
}
