#!/usr/bin/env bash
# Bundles the browser build into dist/ with the stand-in settings, offline, then finishes it
# (preloads, compressed copies).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/with-standin-env.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
rm -rf dist
npx expo export --platform web --output-dir dist
npx tsx scripts/finish-web-export.ts dist
