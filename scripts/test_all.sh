#!/usr/bin/env bash
# Every check of the project: types, lint, unit and view tests, the production build, browser tests.
# Ends with one line "N passed, N failed" over all runners.
set -u
cd "$(dirname "$0")/.."
out=.test-results
rm -rf "$out" && mkdir -p "$out"
status=0

step() { echo "== $*"; }

# A runner's output goes to the console and to its log, and its exit code is kept: a runner can fail
# outside its tests (an unhandled error, a worker that died), which its report does not count.
logged() {
  local name=$1
  shift
  "$@" 2>&1 | tee "$out/$name.log"
  local rc=${PIPESTATUS[0]}
  echo "$rc" >"$out/$name.rc"
  [ "$rc" = 0 ] || status=1
}

# The static checks are single-threaded: they run beside the tests, which use every core, and print
# their output once they are done.
beside() {
  local name=$1
  shift
  { "$@" >"$out/$name.log" 2>&1; echo $? >"$out/$name.rc"; } &
}
beside typecheck npx tsc -p tsconfig.json --noEmit
beside lint npx eslint --max-warnings 0 .
beside "import cycles" npx tsx scripts/check_cycles.ts
beside "dead code" sh -c "npx knip && npx knip --production"
beside format npx prettier --check --log-level warn .

# The build runs beside the unit and view tests too: only the browser tests need it, and their own
# test pages, which hold a copy of it. The browser tests read the app's log lines, so the build they
# test logs at every level.
beside build sh -c "env VITE_LOG_LEVEL=debug npx vite build --logLevel warn && npx tsx scripts/build_demo_pages.ts"
build=$!

started=$SECONDS
step "unit and view tests"
logged unit npx vitest run --reporter=default --reporter=json --outputFile="$out/unit.json"
echo "unit and view tests: $((SECONDS - started)) s"
wait "$build"
step "build"
cat "$out/build.log"
[ "$(cat "$out/build.rc")" = 0 ] || status=1
started=$SECONDS
step "browser tests"
logged e2e env DEMO_PAGES_BUILT=1 npx vitest run --config e2e/vitest.config.ts --reporter=default --reporter=json --outputFile="$out/e2e.json"
echo "browser tests: $((SECONDS - started)) s"
# The reach map of the whole run, before the re-run below starts a new one.
step "reach map"
logged reach npx tsx scripts/check_reach.ts "$out/reach.json"
# The tours and the headline flows (login, feed and publishing, search to a company, chat both ways,
# group history; AI search is on the data tour) once more on a phone network: the local service's
# latency mode holds every answer, stream chunk and socket frame 150 ms each way.
slow_files=(
  e2e/tour.e2e.test.ts e2e/tour_data.e2e.test.ts e2e/tour_social.e2e.test.ts
  e2e/login.e2e.test.ts e2e/home_feed.e2e.test.ts e2e/home_search.e2e.test.ts
  e2e/text_chat.e2e.test.ts e2e/group_chat.e2e.test.ts e2e/chat_room.e2e.test.ts
  e2e/lossy_line.e2e.test.ts
)
started=$SECONDS
step "browser tests at 150 ms each way"
logged e2e_slow env NET_DELAY_MS=150 DEMO_PAGES_BUILT=1 npx vitest run --config e2e/vitest.config.ts "${slow_files[@]}" --reporter=default --reporter=json --outputFile="$out/e2e_slow.json"
echo "browser tests at 150 ms each way: $((SECONDS - started)) s"

wait
for name in typecheck lint "import cycles" "dead code" format; do
  step "$name"
  cat "$out/$name.log"
  [ "$(cat "$out/$name.rc")" = 0 ] || status=1
done

node scripts/sum_results.mjs "$out" unit e2e reach e2e_slow build typecheck lint "import cycles" "dead code" format
exit $status
