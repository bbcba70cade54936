#!/usr/bin/env bash
# The whole test run: type-check, lint, unit and component tests, the web build, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

CHROMIUM_PATH="$(bash scripts/ensure_chromium.sh)"
export CHROMIUM_PATH

echo "== type-check"
npx tsc --noEmit -p .
echo "== lint"
npx eslint . --max-warnings 0
echo "== unit and component tests"
npx jest --ci --maxWorkers=50%
echo "== end-to-end tests (builds the web bundle first)"
npx playwright test
