#!/usr/bin/env bash
# Builds the web app, starts the local stand-in service beside it and serves both on loopback;
# prints the address once both answer. KORVESTA_WEB_DIST names another folder for the build.
. "$(dirname "$0")/setup.sh"
# The service works in Japan time; the stand-in writes its stamps so whatever the zone, and
# everything the command starts runs in that zone too.
export TZ=Asia/Tokyo

dist="${KORVESTA_WEB_DIST:-dist}"
npx expo export --platform web --output-dir "$dist" >/dev/null
echo "Web build exported to $dist/"

pids=()
cleanup() { for pid in "${pids[@]}"; do kill -- -"$pid" 2>/dev/null || true; done; }
trap cleanup EXIT INT TERM

web="http://127.0.0.1:${KORVESTA_WEB_PORT:-8081}/"
urls=("$web")
if [ -f standin/main.ts ]; then
  setsid npx tsx standin/main.ts &
  pids+=($!)
  urls+=("http://$EXPO_PUBLIC_KORVESTA_LUMO_HOST/" "http://${EXPO_PUBLIC_KORVESTA_PF_HOSTS%%,*}/" "http://$EXPO_PUBLIC_KORVESTA_PLACES_HOST/")
fi
setsid npx tsx scripts/serveWeb.ts "$dist" &
pids+=($!)
pid_args=()
for pid in "${pids[@]}"; do pid_args+=(--pid "$pid"); done
if ! npx tsx scripts/waitForServers.ts --seconds "${KORVESTA_START_SECONDS:-60}" "${pid_args[@]}" "${urls[@]}"; then
  echo "The web build and the stand-in did not both start; nothing to open." >&2
  exit 1
fi
echo "Open $web in a browser (Ctrl-C stops)."
wait
