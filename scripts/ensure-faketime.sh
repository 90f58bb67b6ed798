#!/usr/bin/env bash
# The test command runs the Jest suites again at fixed instants under Debian's faketime. Installs
# the package when it is missing and we are root; otherwise says what to do.
set -euo pipefail
command -v faketime >/dev/null 2>&1 && exit 0
if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's faketime..."
  "$(dirname "$0")/apt-install.sh" faketime
  exit 0
fi
echo "faketime is needed to run the tests at fixed instants (Debian: sudo apt-get install faketime)." >&2
exit 1
