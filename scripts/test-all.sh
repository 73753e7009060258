#!/usr/bin/env bash
# Every check. They run side by side, each into a log of its own, since none needs another's result but
# the journeys, which need the web export; the cores, not one check after another, bound the run. Each
# check's outcome is reported in the order below; the first failure shows its log, stops the others and
# exits non-zero.
set -euo pipefail
cd "$(dirname "$0")/.."

logs=$(mktemp -d)
declare -A pid
order=()
start() {
  local name=$1
  shift
  order+=("$name")
  # The job's own process group, so that stopping it also stops what it started.
  setsid bash -c '
    began=$SECONDS
    "$@" >"'"$logs"'/$0.log" 2>&1
    code=$?
    echo "$((SECONDS - began))" >"'"$logs"'/$0.time"
    exit "$code"
  ' "$name" "$@" &
  pid[$name]=$!
}
stop_all() {
  for name in "${order[@]}"; do kill -- "-${pid[$name]}" 2>/dev/null || true; done
  wait 2>/dev/null || true
  rm -rf "$logs"
}
trap stop_all EXIT
trap 'exit 130' INT TERM

# Waits for a check and shows the last lines of its log, if asked to; shows the whole log if it failed,
# and stops the run there.
finish() {
  local name=$1 lines=${2:-0}
  if wait "${pid[$name]}"; then
    printf '=== %s: passed in %ss (%ss in)\n' "$name" "$(cat "$logs/$name.time")" "$SECONDS"
    [ "$lines" -eq 0 ] || tail -n "$lines" "$logs/$name.log"
  else
    printf '=== %s: FAILED (%ss in)\n' "$name" "$SECONDS" >&2
    cat "$logs/$name.log" >&2
    exit 1
  fi
}

cores=$(node -p 'require("os").availableParallelism()')
# jest's workers take half the cores; the journeys' workers the other half (e2e/jest.config.js).
jest_workers=${JEST_MAX_WORKERS:-$((cores / 2 > 1 ? cores / 2 : 1))}

bash scripts/ensure-chromium.sh
start "native bundles (android, ios)" bash scripts/native-bundles.sh
start "typecheck" npx tsc --noEmit
start "eslint" npm run -s lint:eslint
start "prettier" npm run -s lint:prettier
# A clone that `npm ci --ignore-scripts` installed (.ci/run) says so: the packages' install scripts, SQLCipher's
# compile foremost, run before jest, the only check that needs them, and beside the others.
if [ -n "${TEST_INSTALL_SCRIPTS:-}" ]; then
  start "jest" bash -c 'npm rebuild --foreground-scripts && npx jest --ci --maxWorkers="$0"' "$jest_workers"
else
  start "jest" npx jest --ci --maxWorkers="$jest_workers"
fi
# The journeys run on the web build, in parallel workers (e2e/jest.config.js says how many), each with
# peers of its own.
start "web export, browser journeys" bash -c 'APP_FLAVOUR=dev EXPO_OFFLINE=1 CI=1 npx expo export \
  --platform web --output-dir dist && E2E_SKIP_BUILD=1 npx jest -c e2e/jest.config.js --ci'

finish "typecheck"
finish "eslint"
finish "prettier"
finish "native bundles (android, ios)" 4
finish "jest" 5
finish "web export, browser journeys" 5

printf '\nAll checks passed in %ss.\n' "$SECONDS"
