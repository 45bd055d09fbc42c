#!/usr/bin/env bash
# Checks that the Android native project still generates, offline, in a throw-away copy.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
tar -C "$root" --exclude=./node_modules --exclude=./dist --exclude=./.git --exclude=./android -cf - . | tar -C "$work" -xf -
ln -s "$root/node_modules" "$work/node_modules"
cd "$work"
source scripts/with-standin-env.sh
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 EXPO_NO_GIT_STATUS=1
npx expo prebuild --platform android --no-install --clean > prebuild.log 2>&1 || { cat prebuild.log; exit 1; }
test -f android/app/src/main/AndroidManifest.xml
grep -q 'android:scheme="rizedaravi"' android/app/src/main/AndroidManifest.xml
grep -q "android:host=\"\*\.$EXPO_PUBLIC_WEB_DOMAIN\"" android/app/src/main/AndroidManifest.xml
# The app font is embedded and registered under the names the text styles use.
test "$(find android/app/src/main/res/font -name '*.ttf' | wc -l)" -eq 2
grep -rq '"Rubik-Regular"' android/app/src/main/java
grep -rq '"Rubik-Bold"' android/app/src/main/java
echo "prebuild: android project generated"
