# Shared set-up of the app and test commands: npm packages, and the build settings of the
# development build. Sourced, not run.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing npm packages…"
  npm ci --no-audit --no-fund
fi

export TMPDIR="${TMPDIR:-$PWD/.cache/tmp}"
mkdir -p "$TMPDIR"

# The build settings are read as data (scripts/envFile.ts), never run as shell: a value is taken
# whole, blanks included, and a line the reader cannot read stops the command.
settings_pairs="$(mktemp)"
npx tsx scripts/envFile.ts "${KORVESTA_ENV_FILE:-config/standin.env}" >"$settings_pairs" || { rm -f "$settings_pairs"; exit 1; }
while IFS= read -r -d '' name && IFS= read -r -d '' value; do
  export "$name=$value"
done <"$settings_pairs"
rm -f "$settings_pairs"
unset settings_pairs name value
