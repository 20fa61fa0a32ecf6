# Shared set-up of the app and test commands: npm packages, and the build settings of the
# development build. Sourced, not run.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

# The packages are installed when they are not those of the lockfile's content (a stamp of its
# hash, scripts/installState.ts); a lockfile only touched installs nothing. KORVESTA_NO_INSTALL=1
# (the tests that start the commands) stops instead of installing.
install_state=install
if [ -f node_modules/tsx/package.json ]; then install_state="$(npx tsx scripts/installState.ts check)"; fi
if [ "$install_state" != current ]; then
  if [ -n "${KORVESTA_NO_INSTALL:-}" ]; then
    echo "The npm packages are not those of package-lock.json; run npm ci first." >&2
    exit 1
  fi
  echo "Installing npm packages…"
  npm ci --no-audit --no-fund
  npx tsx scripts/installState.ts stamp
fi
unset install_state

. scripts/loadSettings.sh
