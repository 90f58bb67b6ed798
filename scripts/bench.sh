#!/usr/bin/env bash
# Runs every benchmark under bench/ and prints its figures. Not part of the test command:
# speed is measured here, never asserted in a timed test.
set -euo pipefail
cd "$(dirname "$0")/.."
scripts/ensure-deps.sh
for bench in bench/*.bench.ts; do
  printf '\n== %s\n' "$bench"
  npx tsx "$bench"
done
