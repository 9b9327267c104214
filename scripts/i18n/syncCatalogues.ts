// Brings every catalogue in src/locales (or the catalogue files given as arguments) into line
// with the English one: the English keys in the English order, a key missing from the catalogue
// taken from English, and the English text in every leaf its expectation file lists as English.
// Keys that English no longer has are dropped and named. An expectation file lists the keys taken
// from English as English leaves and moves its totals with them. Run it after English gained keys.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { kindOf, readMessage } from './catalogueCheck'
import { expectationsDir, localesDir, readJson } from './catalogueFiles'
import { leafKeys, leafText, syncCatalogue, syncExpectation } from './syncCatalogue'

/** Writes the text when it differs from the file's; tells whether it did. */
function writeChanged(path: string, json: unknown): boolean {
  const before = readFileSync(path, 'utf8')
  const after = JSON.stringify(json, null, 2) + (before.endsWith('\n') ? '\n' : '')
  if (after !== before) writeFileSync(path, after)
  return after !== before
}

const files = process.argv.slice(2)
const catalogues = files.length
  ? files
  : readdirSync(localesDir)
      .filter((name) => name.endsWith('.json') && name !== 'en.json')
      .map((name) => join(localesDir, name))

const english = readJson(join(localesDir, 'en.json'))
const englishKeys = leafKeys(english)
for (const path of catalogues) {
  const expectationPath = join(expectationsDir, basename(path))
  const expectation = existsSync(expectationPath) ? readJson(expectationPath) : {}
  const old = readJson(path)
  const result = syncCatalogue(english, old, expectation.englishLeaves ?? [])
  const changed = writeChanged(path, result.catalogue)
  const kindOfKey = (key: string, side: 'english' | 'catalogue') => kindOf(readMessage(leafText(side === 'english' ? english : old, key) ?? ''))
  const factsChanged = existsSync(expectationPath) && writeChanged(expectationPath, syncExpectation(expectation, englishKeys, result, kindOfKey))
  const notes = [
    result.added.length > 0 && `${result.added.length} keys taken from English`,
    result.dropped.length > 0 && `dropped ${result.dropped.join(', ')}`,
    factsChanged && `${expectationPath} lists them`,
  ].filter(Boolean)
  console.log(`${changed ? '✎' : '='} ${path}${notes.length ? `: ${notes.join('; ')}` : ''}`)
}
