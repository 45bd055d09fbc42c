#!/usr/bin/env bash
# Every check the project has, in order; stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
step() { printf '\n== %s ==\n' "$1"; }
step "type check"; npx tsc -p tsconfig.json --noEmit
step "type check (web variants)"; npx tsc -p tsconfig.web.json --noEmit
step "lint"; npx eslint . --max-warnings 0 && node --test eslint/
step "import loops"; npx tsx scripts/cycles.ts
step "format"; npx prettier --check . > /dev/null
step "unit and component tests"; TZ=Europe/Stockholm npx jest --ci
# The whole suite again far from Stockholm, so a test that assumes the device's zone shows.
step "unit and component tests in UTC"; TZ=UTC npx jest --ci
step "unit and component tests in Asia/Tokyo"; TZ=Asia/Tokyo npx jest --ci
step "web export"; bash scripts/export-web.sh
step "android prebuild"; bash scripts/prebuild-check.sh
step "end to end"; TZ=Europe/Stockholm node --import tsx e2e/run.ts
