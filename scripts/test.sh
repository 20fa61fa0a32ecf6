#!/usr/bin/env bash
# Runs every test: type-check, import cycles, Jest, web export, Android bundle export, and the
# browser journeys in headless Chromium. Ends with one line "N passed, N failed".
. "$(dirname "$0")/setup.sh"
export TZ=Asia/Tokyo

find_chromium() {
  if [ -n "${KORVESTA_CHROMIUM:-}" ]; then echo "$KORVESTA_CHROMIUM"; return 0; fi
  command -v chromium || command -v chromium-browser || command -v google-chrome || return 1
}
if ! find_chromium >/dev/null; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
    echo "Installing Chromium…"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
  else
    echo "The browser journeys need Chromium: install it (Debian: sudo apt-get install chromium fonts-noto-cjk) or set KORVESTA_CHROMIUM to its path." >&2
    exit 1
  fi
fi

mkdir -p artifacts
status=0
step() { echo "== $1"; }

step "type-check"
npx tsc --noEmit || status=1

step "import cycles"
npx tsx scripts/checkImportCycles.ts || status=1

step "unit and component tests"
npx jest --ci --json --outputFile=artifacts/jest.json || status=1

step "web export"
rm -rf dist
npx expo export --platform web --output-dir dist >artifacts/export-web.log 2>&1 || { cat artifacts/export-web.log; status=1; }

step "component gallery export"
# The gallery is built beside the app for the browser journeys only; the app's export holds none of it.
rm -rf dist-gallery
KORVESTA_GALLERY=1 npx expo export --platform web --output-dir dist-gallery >artifacts/export-gallery.log 2>&1 || { cat artifacts/export-gallery.log; status=1; }

step "android bundle export"
rm -rf .cache/dist-android
npx expo export --platform android --output-dir .cache/dist-android >artifacts/export-android.log 2>&1 || { cat artifacts/export-android.log; status=1; }

step "browser journeys"
npx jest --ci --config e2e/jest.config.js --json --outputFile=artifacts/e2e.json || status=1

node -e '
const fs = require("fs");
let passed = 0, failed = 0;
for (const file of ["artifacts/jest.json", "artifacts/e2e.json"]) {
  if (!fs.existsSync(file)) { failed += 1; continue; }
  const r = JSON.parse(fs.readFileSync(file, "utf8"));
  passed += r.numPassedTests; failed += r.numFailedTests + (r.numRuntimeErrorTestSuites || 0);
}
console.log(`${passed} passed, ${failed} failed`);
'
exit $status
