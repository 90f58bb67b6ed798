#!/usr/bin/env bash
# The browser tests drive the system's Chromium (never a downloaded one). Installs Debian's
# package when it is missing and we are root; otherwise says what to do. A font with Urdu
# letters is added the same way, so screenshots of the Urdu screens show text, not boxes.
set -euo pipefail

have_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  for name in chromium chromium-browser google-chrome; do
    command -v "$name" >/dev/null 2>&1 && return 0
  done
  return 1
}

have_urdu_font() {
  command -v fc-list >/dev/null 2>&1 && fc-list :lang=ur family | grep -q .
}

missing=()
have_chromium || missing+=(chromium)
have_urdu_font || missing+=(fonts-noto-ui-core)
[ ${#missing[@]} -eq 0 ] && exit 0

if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's ${missing[*]}..."
  "$(dirname "$0")/apt-install.sh" "${missing[@]}"
  exit 0
fi
if ! have_chromium; then
  echo "Chromium is needed for the browser tests: install it (Debian: sudo apt-get install chromium)" >&2
  echo "or set CHROMIUM_PATH to a Chromium or Chrome executable." >&2
  exit 1
fi
echo "No font with Urdu letters: Urdu screenshots will show boxes (Debian: fonts-noto-ui-core)." >&2
