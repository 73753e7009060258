#!/usr/bin/env bash
# Runs `npm test` (or the command given) with half of the machine's cores kept busy by plain busy loops,
# as on a shared or loaded machine; a few runs in a row (BUSY_RUNS, 3 by default). The loops stop with
# the runs, and in any case after BUSY_LIMIT_SECONDS (3600). For developers to check themselves with:
# CI does not run it.
#   bash scripts/busy-machine-check.sh                      # npm test, three times
#   BUSY_RUNS=1 bash scripts/busy-machine-check.sh npx jest  # one jest run
set -uo pipefail
cd "$(dirname "$0")/.."

cores=$(nproc)
loops=$(( cores / 2 > 0 ? cores / 2 : 1 ))
runs=${BUSY_RUNS:-3}
limit=${BUSY_LIMIT_SECONDS:-3600}
command=("$@")
[ ${#command[@]} -eq 0 ] && command=(npm test)

pids=()
stop_loops() {
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null; done
  wait "${pids[@]}" 2>/dev/null
}
trap stop_loops EXIT
trap 'exit 130' INT TERM

for _ in $(seq "$loops"); do
  timeout "$limit" bash -c 'while :; do :; done' &
  pids+=($!)
done
echo "Keeping $loops of $cores cores busy; running '${command[*]}' $runs time(s)."

failed=0
for run in $(seq "$runs"); do
  started=$(date +%s)
  if "${command[@]}"; then outcome=passed; else outcome=FAILED; failed=$((failed + 1)); fi
  echo "=== busy run $run of $runs: $outcome in $(( $(date +%s) - started )) s (load: $(cut -d' ' -f1-3 /proc/loadavg))"
done
echo "$((runs - failed)) of $runs runs passed with $loops of $cores cores busy."
[ "$failed" -eq 0 ]
