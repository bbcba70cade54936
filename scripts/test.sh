#!/usr/bin/env bash
# The whole test run: type-check, lint, unit and component tests and the web build side by side, then the
# browser tests. Each side-by-side step's output is kept until it ends and then printed whole, under its
# name and time; any failed step fails the run.
set -euo pipefail
cd "$(dirname "$0")/.."

CHROMIUM_PATH="$(bash scripts/ensure_chromium.sh)"
export CHROMIUM_PATH

logs="$(mktemp -d)"
pids=()
cleanup() {
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  rm -rf "$logs"
}
trap cleanup EXIT

run_started="$(date +%s)"

# start NAME COMMAND...: runs the command in the background, its output into the step's log.
start() {
  local name="$1"
  shift
  (
    started="$(date +%s)"
    status=0
    "$@" >"$logs/$name.log" 2>&1 || status=$?
    echo "$status $(($(date +%s) - started))" >"$logs/$name.end"
    exit "$status"
  ) &
  pids+=($!)
  echo "$name" >>"$logs/steps"
}

# finish: waits for every started step, then prints each one's output in the order they started.
finish() {
  local failed=0 name status seconds
  for pid in "${pids[@]}"; do wait "$pid" || true; done
  pids=()
  while read -r name; do
    read -r status seconds <"$logs/$name.end"
    if [ "$status" = 0 ]; then echo "== $name: passed in ${seconds} s"; else echo "== $name: FAILED (exit code $status) after ${seconds} s"; fi
    cat "$logs/$name.log"
    [ "$status" = 0 ] || failed=1
  done <"$logs/steps"
  rm -f "$logs/steps"
  return "$failed"
}

echo "== type-check, lint, unit and component tests, and the web build, side by side"
start type-check npx tsc --noEmit -p .
start lint npm run --silent lint
start "unit and component tests" npx jest --ci --maxWorkers=50%
start "web build" npx tsx dev/server/build_web.ts
finish

echo "== end-to-end tests"
e2e_started="$(date +%s)"
npx playwright test
echo "== end-to-end tests passed in $(($(date +%s) - e2e_started)) s; the whole run took $(($(date +%s) - run_started)) s"
