#!/usr/bin/env bash
# Builds the web app, starts the local stand-in service beside it and serves both on loopback.
. "$(dirname "$0")/setup.sh"

npx expo export --platform web --output-dir dist >/dev/null
echo "Web build exported to dist/"

pids=()
cleanup() { for pid in "${pids[@]}"; do kill -- -"$pid" 2>/dev/null || true; done; }
trap cleanup EXIT INT TERM

if [ -f standin/main.ts ]; then
  setsid npx tsx standin/main.ts &
  pids+=($!)
fi
setsid npx tsx scripts/serveWeb.ts dist &
pids+=($!)
sleep 2
echo "Open http://127.0.0.1:${KORVESTA_WEB_PORT:-8081}/ in a browser (Ctrl-C stops)."
wait
