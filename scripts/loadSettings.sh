# The build settings of the development build, exported into the calling shell, and a temporary
# folder inside the project. Sourced, not run; needs the npm packages (scripts/setup.sh).
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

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
