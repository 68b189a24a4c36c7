#!/usr/bin/env bash
# Every check of the project: types, lint, unit and view tests, the production build, browser tests.
# Ends with one line "N passed, N failed" over all runners.
set -u
cd "$(dirname "$0")/.."
out=.test-results
rm -rf "$out" && mkdir -p "$out"
status=0

step() { echo "== $*"; }

step "typecheck"
npx tsc -p tsconfig.json --noEmit || status=1
step "lint"
npx eslint --max-warnings 0 . || status=1
step "import cycles"
npx tsx scripts/check_cycles.ts || status=1
step "unit and view tests"
npx vitest run --reporter=default --reporter=json --outputFile="$out/unit.json" || status=1
step "build"
# The browser tests read the app's log lines, so the build they test logs at every level.
VITE_LOG_LEVEL=debug npx vite build --logLevel warn || status=1
step "browser tests"
npx vitest run --config e2e/vitest.config.ts --reporter=default --reporter=json --outputFile="$out/e2e.json" || status=1

node scripts/sum_results.mjs "$out/unit.json" "$out/e2e.json"
exit $status
