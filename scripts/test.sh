#!/usr/bin/env bash
# Every test, in order: types, lint, unit and component tests, the Kotlin modules on the JVM, then the
# browser tests on the web export.
set -euo pipefail
cd "$(dirname "$0")/.."

# tsc and ESLint print nothing when all is well, so a closing line each says that they ran.
echo "== tsc"; npx tsc --noEmit; echo "tsc: no type errors"
echo "== eslint"; npx eslint . --max-warnings 0; echo "eslint: no problems"
echo "== jest"; npx jest --ci
echo "== kotlin"; npm run --silent test:kotlin
echo "== script tests"; node --test scripts/lib/ bench/lib/
echo "== browser tests"; node scripts/e2e.mjs
