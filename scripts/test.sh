#!/usr/bin/env bash
# Runs every check and test of the app: type-check, lint, unit and component tests, build,
# browser tests. Installs what it needs first. Ends with "tests: N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/setup.sh

rm -rf reports && mkdir -p reports
failed_step=""
run_step() {
  local name=$1
  shift
  echo "== $name"
  if ! "$@"; then failed_step="${failed_step:+$failed_step, }$name"; fi
}

run_step typecheck npx vue-tsc --noEmit
run_step lint npx eslint .
run_step i18n npm run --silent i18n:check
run_step unit npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json
# The browser tests' build draws maps from the fake server's stand-ins for tiles and geocoder.
run_step build env FAKE_OUTSIDE_SERVICES=true npx vite build --logLevel warn
if [ -f dist/index.html ]; then
  run_step browser npx playwright test
fi

UNIT_STEP_FAILED=$([[ "$failed_step" == *unit* ]] && echo 1 || echo 0) node scripts/testSummary.mjs
summary_status=$?
if [ -n "$failed_step" ]; then
  echo "failed steps: $failed_step"
  exit 1
fi
exit $summary_status
