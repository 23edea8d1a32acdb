#!/usr/bin/env bash
# Every test: install, unit tests, demo backend tests, production builds, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
echo "== unit tests"
npx ng test --watch=false
echo "== demo backend tests"
npx vitest run --config demo-backend/vitest.config.ts
echo "== production builds"
npx ng build --configuration production
npx ng build --configuration app
echo "== browser tests"
npx ng build --configuration demo
npx playwright test
npx ng build --configuration simulator
npx playwright test --config playwright.simulator.config.ts
