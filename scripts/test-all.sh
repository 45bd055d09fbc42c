#!/usr/bin/env bash
# Every check the project has, in order; stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
step() { printf '\n== %s ==\n' "$1"; }
step "type check"; npx tsc -p tsconfig.json --noEmit
step "type check (web variants)"; npx tsc -p tsconfig.web.json --noEmit
step "lint"; npx eslint . --max-warnings 0 && node --test eslint/
step "format"; npx prettier --check . > /dev/null
step "unit and component tests"; TZ=Europe/Stockholm npx jest --ci
# The suites that read or show local time run again far from Stockholm, so a zone fault shows.
ZONE_SUITES=(src/utils src/services/records src/ui/DatePicker src/ui/DatePickerPanel
  src/ui/TimePickerPanel src/ui/DateTimeSelector src/ui/DateTimeRangeSelector)
step "local-time tests in Asia/Tokyo"; TZ=Asia/Tokyo npx jest --ci "${ZONE_SUITES[@]}"
step "local-time tests in UTC"; TZ=UTC npx jest --ci "${ZONE_SUITES[@]}"
step "web export"; bash scripts/export-web.sh
step "android prebuild"; bash scripts/prebuild-check.sh
step "end to end"; TZ=Europe/Stockholm node --import tsx e2e/run.ts
