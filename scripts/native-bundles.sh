#!/usr/bin/env bash
# Bundles the JS for android and ios (no native build), so every import also resolves on a phone.
set -euo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
APP_FLAVOUR=dev EXPO_OFFLINE=1 CI=1 npx expo export --platform android --platform ios --output-dir "$out" --no-bytecode >"$out.log" 2>&1 || {
  cat "$out.log" >&2
  rm -f "$out.log"
  exit 1
}
tail -n 4 "$out.log"
rm -f "$out.log"
