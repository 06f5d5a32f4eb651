#!/usr/bin/env bash
# Every test, in order: types, lint, unit and component tests, the Kotlin modules on the JVM, the script
# tests, then the browser tests on the web export. A passing part prints only its closing line; a failing
# one prints its details, and the run stops there.
set -euo pipefail
cd "$(dirname "$0")/.."

part=""
trap 'echo "npm test: stopped in the ${part} part (details above)" >&2' ERR

part=tsc; npx tsc --noEmit; echo "tsc: no type errors"
part=eslint; npx eslint . --max-warnings 0; echo "eslint: no problems"
# The summary reporter prints the totals, and every failure in full when there is one.
part=jest; npx jest --ci --reporters=summary
part=kotlin; npm run --silent test:kotlin
part=scripts; node --test --test-reporter=./scripts/lib/quiet_reporter.mjs scripts/lib/ bench/lib/
part=browser; node scripts/e2e.mjs --quiet-build --reporter=dot
