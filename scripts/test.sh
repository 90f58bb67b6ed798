#!/usr/bin/env bash
# Runs every check and test of the project, installing what is missing first.
# Ends with one line "N passed, N failed" over every suite it ran.
set -uo pipefail
cd "$(dirname "$0")/.."
export npm_config_cache="$PWD/.cache/npm"

step() { printf '\n== %s\n' "$*"; }
fail() { printf 'test: %s\n' "$*" >&2; echo "0 passed, 1 failed"; exit 1; }

scripts/ensure-deps.sh || fail "could not install the npm packages"
scripts/ensure-chromium.sh || fail "no Chromium for the browser tests"
scripts/ensure-faketime.sh || fail "no faketime for the runs at fixed instants"

step "TypeScript"
npx tsc --noEmit -p . || fail "TypeScript found errors"

step "ESLint and Prettier"
npx eslint --max-warnings 0 . || fail "ESLint found problems"
npx prettier --check --log-level warn . || fail "Prettier found unformatted files (run: npx prettier --write .)"

step "Pictures drawn from the mark"
npx tsx scripts/icons.ts --check || fail "the icons are not what assets/brand/mark.svg gives (run: npm run icons)"

port="${PARVEL_E2E_PORT:-8787}"
reports=".cache/reports/$port"
rm -rf "$reports" ".cache/playwright/$port/report.json"
mkdir -p "$reports"
step "Jest"
npx jest --ci --json --outputFile="$reports/jest.json"
jest_status=$?

# Calendar dates and Pakistan-time stamps must not depend on the phone's zone: run those
# suites again in a zone with daylight saving.
step "Jest, date suites again in a daylight-saving zone"
TZ=America/New_York npx jest --ci --json --outputFile="$reports/jest-tz.json" \
  --testPathPattern '(format|stamps|board|tester)[^/]*\.test\.tsx?$'
[ $? -eq 0 ] || jest_status=1

# No result may depend on the hour the command runs at: every suite again at two instants of the
# tests' sweep, a Saturday noon and a Monday 02:30 in Pakistan (a Sunday in UTC, the spot market
# still closed). FAKETIME_DONT_RESET gives Jest and its workers one clock that runs on.
for instant in '2026-12-26 07:00:00' '2026-12-27 21:30:00'; do
  step "Jest, every suite again at $instant UTC"
  FAKETIME_DONT_RESET=1 faketime -f "@$instant" npx jest --ci --json \
    --outputFile="$reports/jest-at-${instant%% *}.json"
  [ $? -eq 0 ] || jest_status=1
done

# Runs Expo's own prebuild, config and export commands: no Android SDK or phone is needed.
step "Phone build: the Android project, the production settings, the Hermes bundle"
npx jest -c jest.android.config.js --ci --json --outputFile="$reports/android.json"
[ $? -eq 0 ] || jest_status=1

step "Web builds for the browser tests"
scripts/build-e2e.sh || fail "the web export failed"
npx tsx scripts/check-web-bundle.ts ".cache/e2e/$port/dev" || fail "the web bundle check failed"

step "Browser tests (Playwright, headless Chromium)"
PWTEST_CACHE_DIR="$PWD/.cache/playwright/cache" npx playwright test
pw_status=$?

npx tsx scripts/count-results.ts "$reports/jest.json" "$reports/jest-tz.json" \
  "$reports/jest-at-2026-12-26.json" "$reports/jest-at-2026-12-27.json" "$reports/android.json" \
  ".cache/playwright/$port/report.json"
count_status=$?
[ $jest_status -eq 0 ] && [ $pw_status -eq 0 ] && [ $count_status -eq 0 ]
