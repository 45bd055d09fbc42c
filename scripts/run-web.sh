#!/usr/bin/env bash
# Installs, bundles and serves the app in a browser against the stand-in backend.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
bash scripts/export-web.sh
exec npx tsx standin/main.ts --dist dist --port "${PORT:-8080}"
