#!/usr/bin/env bash
# Runs every test: type-check, dependency rules, lint, format check, Jest, web export, Android bundle
# export, and the browser journeys in headless Chromium. Ends with one line "N passed, N failed":
# each step other than Jest counts as one test. Each step prints its result with its duration, and
# a table of them all comes before the closing line.
started=$SECONDS
. "$(dirname "$0")/setup.sh"
export TZ=Asia/Tokyo
durations=()
durations+=("set-up (npm packages, settings)|done|$((SECONDS - started))")

find_chromium() {
  if [ -n "${KORVESTA_CHROMIUM:-}" ]; then echo "$KORVESTA_CHROMIUM"; return 0; fi
  command -v chromium || command -v chromium-browser || command -v google-chrome || return 1
}
if ! find_chromium >/dev/null; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
    echo "Installing Chromium…"
    started=$SECONDS
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
    durations+=("Chromium install|done|$((SECONDS - started))")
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
# Records a step's result and duration (seconds since `$2`) and prints them.
finish() {
  local name=$1 since=$2 result=$3
  local took=$((SECONDS - since))
  durations+=("$name|$result|$took")
  echo "== $name: $result ($(seconds "$took"))"
}
seconds() { if [ "$1" -ge 60 ]; then echo "$(($1 / 60)) min $(($1 % 60)) s"; else echo "$1 s"; fi; }
step() {
  local name=$1 since=$SECONDS
  shift
  echo "== $name"
  if "$@"; then
    steps_passed=$((steps_passed + 1))
    finish "$name" "$since" passed
  else
    steps_failed=$((steps_failed + 1))
    status=1
    finish "$name" "$since" failed >&2
  fi
}
# A Jest run counts its own tests; one that fails without a failing test (a crash, a missing
# report) counts as one failed test more.
jest_exit=()
jest_step() {
  local name=$1 since=$SECONDS
  shift
  echo "== $name"
  local code=0
  "$@" || code=$?
  jest_exit+=("$code")
  if [ "$code" = 0 ]; then finish "$name" "$since" passed; else status=1; finish "$name" "$since" failed >&2; fi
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

# The three exports run side by side, beside the checks and Jest, where the machine has the cores
# and the memory for them (about 1.5 GB each); else one after another before the journeys.
exports_side_by_side() {
  [ "$(nproc 2>/dev/null || echo 1)" -ge 4 ] &&
    [ "$(awk '/^MemAvailable:/ { print int($2 / 1048576) }' /proc/meminfo 2>/dev/null || echo 0)" -ge 6 ]
}
# Runs an export in the background; its output and duration land in artifacts/<name>.out|.seconds.
background_export() {
  local name=$1
  shift
  (
    since=$SECONDS
    code=0
    "$@" >"artifacts/$name.out" 2>&1 || code=$?
    echo $((SECONDS - since)) >"artifacts/$name.seconds"
    exit "$code"
  ) &
  export_pids+=("$name:$!")
}
# Counts a background export as a step, with the duration of its own run.
collect_export() {
  local step_name=$1 name=$2 pid="" entry
  for entry in "${export_pids[@]}"; do [ "${entry%%:*}" = "$name" ] && pid=${entry#*:}; done
  echo "== $step_name"
  local result=passed
  if wait "$pid"; then
    steps_passed=$((steps_passed + 1))
  else
    cat "artifacts/$name.out"
    result=failed
    steps_failed=$((steps_failed + 1))
    status=1
  fi
  local took
  took=$(cat "artifacts/$name.seconds" 2>/dev/null || echo 0)
  durations+=("$step_name|$result|$took")
  echo "== $step_name: $result ($(seconds "$took"), beside the other steps)"
}
export_pids=()
side_by_side=false
if exports_side_by_side; then
  side_by_side=true
  exports_started=$SECONDS
  background_export web export_bundle web dist
  background_export gallery export_gallery
  background_export android export_bundle android .cache/dist-android
fi

step "type-check" npx tsc --noEmit
step "dependency rules" npx depcruise --config .dependency-cruiser.cjs index.ts src
step "lint" npx expo lint . --no-cache
step "format check" npx prettier --check --log-level warn .
rm -f artifacts/jest.json artifacts/e2e.json
jest_step "unit and component tests" npx jest --ci --json --outputFile=artifacts/jest.json
if $side_by_side; then
  collect_export "web export" web
  collect_export "component gallery export" gallery
  collect_export "android bundle export" android
  durations+=("(the exports, from their start)|done|$((SECONDS - exports_started))")
else
  step "web export" export_bundle web dist
  step "component gallery export" export_gallery
  step "android bundle export" export_bundle android .cache/dist-android
fi
jest_step "browser journeys" npx jest --ci --config e2e/jest.config.js --json --outputFile=artifacts/e2e.json

echo "== durations"
for entry in "${durations[@]}"; do
  IFS='|' read -r name result took <<<"$entry"
  printf '   %-44s %-7s %s\n' "$name" "$result" "$(seconds "$took")"
done
printf '   %-44s %-7s %s\n' "whole run" "" "$(seconds "$SECONDS")"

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
