#!/usr/bin/env bash
# npm test: type check, lint, unit tests, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=Asia/Tokyo

node scripts/settings.mjs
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
