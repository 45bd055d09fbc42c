#!/usr/bin/env bash
# Bundles the bare Expo web app (the yardstick of bench/start.ts) into bench/bare/dist, offline.
set -euo pipefail
cd "$(dirname "$0")/bare"
ln -sfn ../../node_modules node_modules
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
rm -rf dist
npx expo export --platform web --output-dir dist
