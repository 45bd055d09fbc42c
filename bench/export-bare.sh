#!/usr/bin/env bash
# Bundles the bare Expo web apps (the yardsticks of bench/start.ts) into bench/<app>/dist,
# offline: bare (one drawn view) and bare-stack (one native-stack screen).
set -euo pipefail
cd "$(dirname "$0")"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
for app in bare bare-stack; do
  (
    cd "$app"
    ln -sfn ../../node_modules node_modules
    rm -rf dist
    npx expo export --platform web --output-dir dist
  )
done
