// Adds up the Vitest and Playwright results into the one closing line CI reads.
import { existsSync, readFileSync } from 'node:fs'

function read(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null
}

let passed = 0
let failed = 0

const vitest = read('reports/vitest.json')
if (vitest) {
  passed += vitest.numPassedTests ?? 0
  failed += vitest.numFailedTests ?? 0
  // A test file that fails to load counts as a failure even though none of its tests ran.
  if (vitest.success === false && (vitest.numFailedTests ?? 0) === 0) failed += vitest.numFailedTestSuites || 1
  // Errors outside any test (an unhandled rejection) fail the run without failing a test.
  else if (process.env.UNIT_STEP_FAILED === '1' && (vitest.numFailedTests ?? 0) === 0) failed += 1
} else {
  failed += 1
}

const playwright = read('reports/playwright.json')
if (playwright) {
  const stats = playwright.stats ?? {}
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0)
  failed += stats.unexpected ?? 0
  if ((playwright.errors ?? []).length > 0) failed += playwright.errors.length
} else {
  failed += 1
}

console.log(`tests: ${passed} passed, ${failed} failed`)
process.exit(failed > 0 ? 1 : 0)
