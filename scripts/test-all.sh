#!/usr/bin/env bash
# Every check, in order of cost; stops at the first failure with a non-zero exit.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n=== %s ===\n' "$*"; }

step "typecheck"
npx tsc --noEmit

step "lint"
npm run lint

step "jest"
npx jest --ci ${JEST_MAX_WORKERS:+--maxWorkers=$JEST_MAX_WORKERS}

step "native bundles (android, ios)"
bash scripts/native-bundles.sh

step "browser journeys"
bash scripts/ensure-chromium.sh
APP_FLAVOUR=dev EXPO_OFFLINE=1 CI=1 npx expo export --platform web --output-dir dist >/dev/null
# In parallel workers (e2e/jest.config.js says how many), each with peers of its own.
E2E_SKIP_BUILD=1 npx jest -c e2e/jest.config.js --ci

printf '\nAll checks passed.\n'
