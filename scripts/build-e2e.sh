#!/usr/bin/env bash
# Exports the two web builds the browser tests drive, with every host pointing at the local
# fixture server: one on the development channel, one on the production channel, and one on the
# tester channel, whose screens lead with the tester card.
set -euo pipefail
cd "$(dirname "$0")/.."
fixture="http://127.0.0.1:${PARVEL_E2E_PORT:-8787}"
export PARVEL_FEED_URL="$fixture/apps/rates/feed.json"
export PARVEL_HISTORY_URL="$fixture/apps/rates/history.json"
export PARVEL_SPOT_BASE="$fixture/spot"
export PARVEL_FRANKFURTER_BASE="$fixture/frankfurter"
export PARVEL_FALLBACK_BASES="$fixture/mirror1,$fixture/mirror2"
export PARVEL_FEEDBACK_URL="$fixture/feedback"
export PARVEL_SUPPORT_EMAIL="support@parvel.example"
export PARVEL_PLAY_URL="https://play.google.com/store/apps/details?id=pk.parvel.rates"
export PARVEL_PRIVACY_URL="$fixture/privacy"
export CI=1
# A production build is refused without its own ad settings; the web build shows no ads,
# so well-formed stand-ins do.
production_ads=(
  PARVEL_ADMOB_ANDROID_APP_ID="ca-app-pub-1111111111111111~2222222222"
  PARVEL_ANDROID_BANNER_UNIT="ca-app-pub-1111111111111111/3333333333"
  PARVEL_ANDROID_INTERSTITIAL_UNIT="ca-app-pub-1111111111111111/4444444444"
  PARVEL_ANDROID_REWARDED_UNIT="ca-app-pub-1111111111111111/5555555555"
)
for channel in development production tester; do
  case $channel in development) dir=dev ;; production) dir=prod ;; *) dir=tester ;; esac
  out=".cache/e2e/${PARVEL_E2E_PORT:-8787}/$dir"
  ads=()
  [ $channel = production ] && ads=("${production_ads[@]}")
  env "${ads[@]}" PARVEL_CHANNEL=$channel npx tsx scripts/export-web.ts --output-dir "$out" --clear >/dev/null
  echo "exported the $channel build"
done
