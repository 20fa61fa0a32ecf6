#!/usr/bin/env bash
# Runs every test: type-check, dependency rules, lint, format check, Jest, web export, Android bundle
# export, and the browser journeys in headless Chromium. Ends with one line "N passed, N failed":
# each step other than Jest counts as one test.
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
# Steps that are not Jest count as one test each, so the summary and the exit code agree.
steps_passed=0
steps_failed=0
step() {
  local name=$1
  shift
  echo "== $name"
  if "$@"; then
    steps_passed=$((steps_passed + 1))
  else
    echo "== $name: failed" >&2
    steps_failed=$((steps_failed + 1))
    status=1
  fi
}
# A Jest run counts its own tests; one that fails without a failing test (a crash, a missing
# report) counts as one failed test more.
jest_exit=()
jest_step() {
  local name=$1
  shift
  echo "== $name"
  local code=0
  "$@" || code=$?
  jest_exit+=("$code")
  [ "$code" = 0 ] || status=1
}
export_bundle() {
  local platform=$1 dir=$2
  rm -rf "$dir"
  npx expo export --platform "$platform" --output-dir "$dir" >"artifacts/export-$platform.log" 2>&1 ||
    { cat "artifacts/export-$platform.log"; return 1; }
}
# The component gallery of the browser journeys, built beside the app; the app's export holds
# none of it.
export_gallery() {
  rm -rf dist-gallery
  KORVESTA_GALLERY=1 npx expo export --platform web --output-dir dist-gallery >artifacts/export-gallery.log 2>&1 ||
    { cat artifacts/export-gallery.log; return 1; }
}

step "type-check" npx tsc --noEmit
step "dependency rules" npx depcruise --config .dependency-cruiser.cjs index.ts src
step "lint" npx expo lint . --no-cache
step "format check" npx prettier --check --log-level warn .
rm -f artifacts/jest.json artifacts/e2e.json
jest_step "unit and component tests" npx jest --ci --json --outputFile=artifacts/jest.json
step "web export" export_bundle web dist
step "component gallery export" export_gallery
step "android bundle export" export_bundle android .cache/dist-android
jest_step "browser journeys" npx jest --ci --config e2e/jest.config.js --json --outputFile=artifacts/e2e.json

node -e '
const fs = require("fs");
const [stepsPassed, stepsFailed, ...jestExit] = process.argv.slice(1).map(Number);
let passed = stepsPassed, failed = stepsFailed;
["artifacts/jest.json", "artifacts/e2e.json"].forEach((file, i) => {
  const r = fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, "utf8")) : undefined;
  const counted = r ? r.numFailedTests + (r.numRuntimeErrorTestSuites || 0) : 0;
  passed += r ? r.numPassedTests : 0;
  failed += counted === 0 && jestExit[i] !== 0 ? 1 : counted;
});
console.log(`${passed} passed, ${failed} failed`);
' "$steps_passed" "$steps_failed" "${jest_exit[@]}"
exit $status
