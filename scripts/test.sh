#!/usr/bin/env bash
# npm test: type check, lint, unit tests, the app bundle's test-hook check, then the browser tests
# (after making sure Chromium and the Japanese fonts are there).
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Tokyo

node scripts/settings.mjs
node scripts/licenses.mjs
echo "== tsc"
npx tsc --noEmit
npx tsc --noEmit -p tsconfig.web.json
echo "== eslint"
npx eslint . --max-warnings 0
echo "== jest"
npx jest --ci
echo "== app bundle"
node scripts/bundleCheck.mjs
echo "== browser tests"
bash scripts/browser-deps.sh
node scripts/e2e.mjs
