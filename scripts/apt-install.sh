#!/usr/bin/env bash
# Installs Debian packages for the test command, as root. Another install may hold the package
# lock (a fresh machine often runs one at boot): wait for it, up to five minutes, rather than fail.
set -euo pipefail
[ $# -gt 0 ] || exit 0
wait_s=300
for attempt in 1 2 3 4 5 6 7 8 9 10; do
  # apt waits for the dpkg lock itself; the package lists' lock it does not, hence the loop.
  if apt-get -o DPkg::Lock::Timeout=$wait_s update -qq 2>/tmp/apt-update.$$; then break; fi
  if ! grep -q 'Could not get lock' /tmp/apt-update.$$ || [ $attempt -eq 10 ]; then
    cat /tmp/apt-update.$$ >&2
    rm -f /tmp/apt-update.$$
    exit 1
  fi
  sleep 30
done
rm -f /tmp/apt-update.$$
DEBIAN_FRONTEND=noninteractive apt-get -o DPkg::Lock::Timeout=$wait_s install -y -qq "$@" >/dev/null
