#!/usr/bin/env bash
# Every check of the project: types, lint, unit and view tests, the production build, browser tests.
# Ends with one line "N passed, N failed" over all runners.
set -u
cd "$(dirname "$0")/.."
out=.test-results
rm -rf "$out" && mkdir -p "$out"
status=0

step() { echo "== $*"; }

# Runs a check in the background at a lower priority, its output kept until it is printed. The
# browser tests spend most of their time waiting on their pages: the checks beside them take the
# cores they leave, and give way whenever a page has work to do.
beside() {
  local name=$1
  shift
  { nice -n 10 "$@" >"$out/$name.log" 2>&1; echo $? >"$out/$name.rc"; } &
}
# Prints a check's output once it is done.
report() {
  step "$1"
  cat "$out/$1.log"
  [ "$(cat "$out/$1.rc")" = 0 ] || status=1
}

# The build comes first, at full priority: the browser tests wait for it and for their own test
# pages, which hold a copy of it. The browser tests read the app's log lines, so the build they test
# logs at every level.
{ env VITE_LOG_LEVEL=debug npx vite build --logLevel warn >"$out/build.log" 2>&1 && npx tsx scripts/build_demo_pages.ts >>"$out/build.log" 2>&1; echo $? >"$out/build.rc"; } &
build=$!

beside "unit and view tests" sh -c "started=\$(date +%s); npx vitest run --reporter=default --reporter=json --outputFile=$out/unit.json; rc=\$?; echo \"unit and view tests: \$((\$(date +%s) - started)) s\"; exit \$rc"
beside typecheck npx tsc -p tsconfig.json --noEmit
beside lint npx eslint --max-warnings 0 .
beside "import cycles" npx tsx scripts/check_cycles.ts
beside "dead code" sh -c "npx knip && npx knip --production"
beside format npx prettier --check --log-level warn .

wait "$build"
report build
started=$SECONDS
step "browser tests"
DEMO_PAGES_BUILT=1 npx vitest run --config e2e/vitest.config.ts --reporter=default --reporter=json --outputFile="$out/e2e.json" || status=1
echo "browser tests: $((SECONDS - started)) s"

wait
for name in "unit and view tests" typecheck lint "import cycles" "dead code" format; do report "$name"; done

node scripts/sum_results.mjs "$out/unit.json" "$out/e2e.json"
exit $status
