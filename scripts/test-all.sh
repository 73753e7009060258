#!/usr/bin/env bash
# Every check, in order of cost; stops at the first failure with a non-zero exit.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n=== %s === (%ss in)\n' "$*" "$SECONDS"; }

# The two exports are a minute of Metro each: they run beside the typecheck and lint, which use a core each.
logs=$(mktemp -d)
bash scripts/native-bundles.sh >"$logs/native.log" 2>&1 &
native=$!
APP_FLAVOUR=dev EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist >"$logs/web.log" 2>&1 &
web=$!
trap 'kill "$native" "$web" 2>/dev/null || true; rm -rf "$logs"' EXIT
# A job's output, shown only when it failed.
finish() { wait "$1" || { cat "$2" >&2; exit 1; }; }

step "typecheck"
npx tsc --noEmit

step "lint"
npm run lint

step "native bundles (android, ios)"
finish "$native" "$logs/native.log"
cat "$logs/native.log"

step "web export"
finish "$web" "$logs/web.log"

step "jest"
npx jest --ci ${JEST_MAX_WORKERS:+--maxWorkers=$JEST_MAX_WORKERS}

step "browser journeys"
bash scripts/ensure-chromium.sh
# In parallel workers (e2e/jest.config.js says how many), each with peers of its own.
E2E_SKIP_BUILD=1 npx jest -c e2e/jest.config.js --ci

step "done"
printf 'All checks passed.\n'
