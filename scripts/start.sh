#!/usr/bin/env bash
# Builds the web app on the development channel and serves it on localhost. With no network
# the app shows its bundled sample feed.
set -euo pipefail
cd "$(dirname "$0")/.."
scripts/ensure-deps.sh
port="${PORT:-8081}"
PARVEL_CHANNEL=development CI=1 npx tsx scripts/export-web.ts --output-dir dist
npx tsx testing/serveWeb.ts dist "$port"
