#!/usr/bin/env bash
# Installs (again when the lock file changed), bundles and serves the app in a browser against
# the stand-in backend.
set -euo pipefail
cd "$(dirname "$0")/.."
stamp=node_modules/.installed-lock.sha256
wanted="$(sha256sum package-lock.json | cut -d' ' -f1)"
if [ ! -d node_modules ] || [ "$(cat "$stamp" 2>/dev/null)" != "$wanted" ]; then
  npm ci --no-audit --no-fund
  echo "$wanted" > "$stamp"
fi
# The export lists every asset it writes (hundreds of flags); keep it out of the way of the
# address the stand-in prints, and show it only when the export fails.
log="$(mktemp)"
echo "bundling the browser build…"
if ! bash scripts/export-web.sh > "$log" 2>&1; then
  cat "$log"
  rm -f "$log"
  exit 1
fi
rm -f "$log"
echo "browser build written to dist/ ($(find dist -type f | wc -l) files)"
exec npx tsx standin/main.ts --dist dist --port "${PORT:-8080}"
